/*
 * Renders the failure view with a message and with an empty one, and checks in both cases that the
 * title is shown and that one click calls retry once.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ErrorRetryView } from './error-retry-view';

describe('ErrorRetryView', () => {
  it.each([
    ['a message', 'The list could not be read.'],
    ['an empty message', ''],
  ])('with %s shows the title and a "Try again" button that retries', async (_, message) => {
    const retry = vi.fn();
    render(<ErrorRetryView title="Loading failed" message={message} retry={retry} />);
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('Loading failed');
    // The empty case has no text to look for, so only its title is checked.
    if (message) expect(alert).toHaveTextContent(message);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledOnce();
  });
});
