import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LazyCode } from './lazy-code';
import { WithCode } from './with-code';

/** A module whose fetch fails while `down` is set. */
function network() {
  const state = { down: true, fetches: 0 };
  const code = new LazyCode(
    () => {
      state.fetches += 1;
      return state.down
        ? Promise.reject(new TypeError('Failed to fetch'))
        : Promise.resolve({ text: 'arrived' });
    },
    (module) => module.text,
  );
  return { state, code };
}

function View({ code, openings }: { code: LazyCode<{ text: string }, string>; openings?: number }) {
  return (
    <WithCode code={code} resetKey={openings} failed={() => <p>not here</p>}>
      {(text) => <p>{text}</p>}
    </WithCode>
  );
}

// Suspending renders must happen inside an awaited act.
const rendered = async (build: () => ReturnType<typeof render>) => {
  let view!: ReturnType<typeof render>;
  await act(async () => {
    view = build();
  });
  return view;
};

describe('WithCode', () => {
  it('shows a failed fetch without throwing it, and fetches again when opened anew', async () => {
    const errors = vi.spyOn(console, 'error');
    const { state, code } = network();
    const view = await rendered(() => render(<View code={code} openings={1} />));
    expect(screen.getByText('not here')).toBeInTheDocument();
    expect(errors).not.toHaveBeenCalled();

    state.down = false;
    // The same view is not asked again by itself...
    view.rerender(<View code={code} openings={1} />);
    expect(state.fetches).toBe(1);
    // ...but a new opening is.
    await act(async () => view.rerender(<View code={code} openings={2} />));
    expect(screen.getByText('arrived')).toBeInTheDocument();
    expect(state.fetches).toBe(2);
  });

  it('fetches again for a new view of code whose fetch failed before', async () => {
    const { state, code } = network();
    const first = await rendered(() => render(<View code={code} />));
    expect(screen.getByText('not here')).toBeInTheDocument();
    first.unmount();
    state.down = false;
    await rendered(() => render(<View code={code} />));
    expect(screen.getByText('arrived')).toBeInTheDocument();
  });
});
