/*
 * Checks that a lazily loaded screen and a load ahead of it share one loader call, that a screen
 * whose code is there draws without suspending, and that a failed load can be asked for again. The
 * tests that count calls each wrap a new mock loader, so no count carries over.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen, loadScreenCode } from './screen_code';

function Shown({ text }: { text: string }) {
  return <p>{text}</p>;
}

/**
 * The fallback text makes suspension visible: "waiting" is on the page only while the element
 * suspends.
 */
function renderWaiting(element: ReactElement) {
  return render(<Suspense fallback={<p>waiting</p>}>{element}</Suspense>);
}

describe('lazyScreen', () => {
  it('draws in the first pass once its code is there: no stand-in shows first', async () => {
    const load = vi.fn(async () => ({ default: Shown }));
    const Screen = lazyScreen(load);
    await loadScreenCode(Screen);
    // Undefined, not a settled promise, lets a caller go on in the same tick.
    expect(loadScreenCode(Screen)).toBeUndefined();

    renderWaiting(<Screen text="ready" />);
    // Nothing awaited: the screen stands there from the first pass.
    expect(screen.getByText('ready')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('waits for its code when drawn first; the load ahead and the screen share one load', async () => {
    // The promise executor runs synchronously, so `arrive` is set before its first use.
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const load = vi.fn(async () => {
      await arrived;
      return { default: Shown };
    });
    const Screen = lazyScreen(load);
    await act(async () => void renderWaiting(<Screen text="ready" />));
    expect(screen.getByText('waiting')).toBeInTheDocument();
    const ahead = loadScreenCode(Screen);
    expect(ahead).toBeDefined();

    await act(async () => {
      // Must come before the await: `ahead` cannot settle while the loader is held on `arrived`.
      arrive();
      await ahead;
    });
    expect(screen.getByText('ready')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next load ahead', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Shown }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Shown });
    const Screen = lazyScreen(load);
    await expect(loadScreenCode(Screen)).rejects.toThrow('offline');
    await loadScreenCode(Screen);
    // One rejected call plus one retry makes two.
    expect(load).toHaveBeenCalledTimes(2);
    expect(loadScreenCode(Screen)).toBeUndefined();
  });

  it.each([
    ['a screen it did not make', Shown],
    ['nothing', undefined],
    ['a tag name', 'div'],
  ])('has nothing to wait for on %s', (_, screenType) => {
    expect(loadScreenCode(screenType)).toBeUndefined();
  });
});
