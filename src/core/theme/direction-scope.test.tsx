/*
 * Makes the import of the right-to-left style cache fail and checks that the content still
 * appears.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DirectionScope } from './direction-scope';

// The flipping style cache's chunk fails to arrive.
vi.mock('./rtl-style-cache', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('DirectionScope', () => {
  it('shows a right-to-left app even when its style cache cannot be fetched', async () => {
    render(
      <DirectionScope direction="rtl">
        <p>first page</p>
      </DirectionScope>,
    );
    // The failure arrives asynchronously, so the query waits for the fallback instead of looking
    // once.
    expect(await screen.findByText('first page')).toBeInTheDocument();
  });
});
