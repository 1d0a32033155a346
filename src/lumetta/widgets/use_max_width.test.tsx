import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMaxWidth } from './use_max_width';

type Report = (
  entries: Array<{ target: Element; borderBoxSize: Array<{ inlineSize: number }> }>,
) => void;

/** A `ResizeObserver` whose reports the test sends, and the elements it watches. */
function fakeResizeObserver() {
  const watched = new Set<Element>();
  let report: Report | undefined;
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: Report) {
        report = callback;
      }
      observe(element: Element) {
        watched.add(element);
      }
      unobserve(element: Element) {
        watched.delete(element);
      }
      disconnect() {
        watched.clear();
      }
    },
  );
  const send = (...widths: Array<[Element, number]>) =>
    report!(widths.map(([target, inlineSize]) => ({ target, borderBoxSize: [{ inlineSize }] })));
  return { watched, send };
}

function Block({ name }: { name: string }) {
  const [ref, width] = useMaxWidth<HTMLDivElement>();
  return (
    <div ref={ref} data-testid={name}>
      {width}
    </div>
  );
}

describe('useMaxWidth', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws the reported widths of its blocks at once, the screen width until one is known', () => {
    const { watched, send } = fakeResizeObserver();
    const { unmount } = render(
      <>
        <Block name="a" />
        <Block name="b" />
      </>,
    );
    const a = screen.getByTestId('a');
    const b = screen.getByTestId('b');
    expect(a.textContent).toBe(String(window.innerWidth));
    // One report for both: drawn within it, with no render left for later.
    send([a, 320], [b, 0]);
    expect(a.textContent).toBe('320');
    expect(b.textContent).toBe(String(window.innerWidth));
    act(() => send([b, 280.5]));
    expect(b.textContent).toBe('280.5');
    unmount();
    expect(watched.size).toBe(0);
  });
});
