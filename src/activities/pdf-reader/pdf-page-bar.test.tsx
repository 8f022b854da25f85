import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FakePdfViewController, FakeRenderedPdfDocument } from '../../platform/pdf';
import { PdfPageBar } from './pdf-page-bar';
import { PdfViewerStore } from './pdf-viewer-store';
import { renderOnNavigator } from './testing/render-reader';

function renderBar(pageCount: number) {
  const controller = new FakePdfViewController({ pagesLaidOut: pageCount });
  const store = new PdfViewerStore(new FakeRenderedPdfDocument('docs/a.pdf', { pageCount }), controller);
  const harness = renderOnNavigator(() => <PdfPageBar store={store} />);
  return { ...harness, store, controller, user: userEvent.setup() };
}

const field = () => screen.getByRole('textbox', { name: 'Page number' });

describe('PdfPageBar', () => {
  it('reads "page N of M" and follows "<" and ">" through the renderer', async () => {
    const { controller, user } = renderBar(12);
    expect(screen.getByRole('button', { name: 'page 1 of 12' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Next page' }));
    expect(controller.goToPageCalls).toEqual([2]);
    act(() => controller.setCurrentPage(2));
    expect(screen.getByRole('button', { name: 'page 2 of 12' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Previous page' }));
    expect(controller.goToPageCalls).toEqual([2, 1]);
  });

  it('jumps to the chosen page, keeping the label still while the view moves', async () => {
    const { controller, navigator, user } = renderBar(12);
    await user.click(screen.getByRole('button', { name: 'page 1 of 12' }));
    expect(
      screen.getByRole('dialog', { name: 'The page number must be in the range [1..12]' }),
    ).toBeInTheDocument();

    await user.type(field(), '9');
    await user.click(screen.getByRole('button', { name: 'select' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(navigator.routes).toHaveLength(1);
    expect(controller.goToPageCalls).toEqual([9]);

    act(() => controller.setCurrentPage(4));
    expect(screen.getByRole('button', { name: 'page 1 of 12' })).toBeInTheDocument();

    await act(async () => controller.resolveGoToPage(8));
    expect(screen.getByRole('button', { name: 'page 9 of 12' })).toBeInTheDocument();
  });

  it('refuses page numbers outside the document and letters', async () => {
    const { user } = renderBar(9);
    await user.click(screen.getByRole('button', { name: 'page 1 of 9' }));
    await user.type(field(), '0');
    expect(field()).toHaveValue('');
    await user.type(field(), 'x12');
    expect(field()).toHaveValue('1');
  });

  it('stays open on "select" with an empty field, and "cancel" closes it without a move', async () => {
    const { controller, user } = renderBar(1);
    await user.click(screen.getByRole('button', { name: 'page 1 of 1' }));
    await user.type(field(), '2');
    expect(field()).toHaveValue('');

    await user.click(screen.getByRole('button', { name: 'select' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    await user.type(field(), '1');
    await user.clear(field());
    expect(screen.getByText("The page number can't be empty")).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'cancel' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(controller.goToPageCalls).toEqual([]);
  });
});
