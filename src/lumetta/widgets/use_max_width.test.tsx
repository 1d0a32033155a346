/*
 * Drives the width hooks with an observer operated by hand, since a test DOM does no layout and
 * has no real widths to report. Each test draws a component that prints its width, sends sizes
 * through the fake and reads the text back. Tests that use the fake end with nothing watched, so
 * no element leaks into the next one through the shared set.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMaxWidth, useMeasuredWidth } from './use_max_width';

type Report = (
  entries: Array<{ target: Element; borderBoxSize: Array<{ inlineSize: number }> }>,
) => void;

/**
 * A `ResizeObserver` whose reports the test sends, and the elements it
 * watches. The page has one observer, made at its first use: every test of
 * the file shares this one.
 */
function fakeResizeObserver() {
  const watched = new Set<Element>();
  // Filled in when the hook module constructs its observer, as the first ref attaches. Calling
  // `send` before that would throw.
  let report: Report | undefined;
  const Observer = class {
    constructor(callback: Report) {
      report = callback;
    }
    /**
     * Unlike a browser's observer, this one sends no first report on its own, so a block stays
     * unmeasured until `send` is called.
     */
    observe(element: Element) {
      watched.add(element);
    }
    unobserve(element: Element) {
      watched.delete(element);
    }
    disconnect() {
      watched.clear();
    }
  };
  const install = () => vi.stubGlobal('ResizeObserver', Observer);
  // Entries carry no `contentRect`: the hook reads it only when the border box size is missing,
  // and a size of 0 does not count as missing.
  const send = (...widths: Array<[Element, number]>) =>
    report!(widths.map(([target, inlineSize]) => ({ target, borderBoxSize: [{ inlineSize }] })));
  return { watched, send, install };
}

const { watched, send, install } = fakeResizeObserver();

function Block({ name }: { name: string }) {
  const [ref, width] = useMaxWidth<HTMLDivElement>();
  return (
    <div ref={ref} data-testid={name}>
      {width}
    </div>
  );
}

// Stubbed anew for each test because the global is removed after each. Later installs only satisfy
// the hook's check that an observer exists; the instance already made goes on being used.
beforeEach(install);
afterEach(() => vi.unstubAllGlobals());

describe('useMaxWidth', () => {
  it('draws the reported widths of its blocks at once, the screen width until one is known', () => {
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
    // A width of 0 is passed on as undefined, so this block keeps the viewport's width instead of
    // drawing 0.
    expect(b.textContent).toBe(String(window.innerWidth));
    act(() => send([b, 280.5]));
    expect(b.textContent).toBe('280.5');
    unmount();
    expect(watched.size).toBe(0);
  });

  it('measures the element its ref lands on in a later drawing, and the one that takes its place', () => {
    // A list whose frame is drawn only once it has rows, as after an empty first drawing.
    function List({ rows }: { rows: string }) {
      const [ref, width] = useMaxWidth<HTMLDivElement>();
      if (rows === '') return <p>{width}</p>;
      // The key makes React replace the element when `rows` changes, instead of updating it, and
      // so moves the ref.
      return (
        <div ref={ref} key={rows} data-testid="frame">
          {width}
        </div>
      );
    }
    const { rerender, unmount } = render(<List rows="" />);
    expect(watched.size).toBe(0);
    rerender(<List rows="a" />);
    const first = screen.getByTestId('frame');
    expect([...watched]).toEqual([first]);
    act(() => send([first, 350]));
    expect(first.textContent).toBe('350');
    // Another element in its place: the new one is measured, the old one let go.
    rerender(<List rows="b" />);
    const second = screen.getByTestId('frame');
    expect([...watched]).toEqual([second]);
    // The measured width is kept by the component, not the element, so 350 stands until this
    // report; a different number proves that the new element is heard.
    act(() => send([second, 300]));
    expect(second.textContent).toBe('300');
    unmount();
    expect(watched.size).toBe(0);
  });
});

describe('useMeasuredWidth', () => {
  function Frame({ shown }: { shown: boolean }) {
    const [ref, width] = useMeasuredWidth<HTMLDivElement>();
    return shown ? (
      <div ref={ref} data-testid="frame">
        {width ?? 'none'}
      </div>
    ) : null;
  }

  it('is unmeasured until its element is drawn and reported', () => {
    const { rerender } = render(<Frame shown={false} />);
    rerender(<Frame shown />);
    const frame = screen.getByTestId('frame');
    expect(frame.textContent).toBe('none');
    expect([...watched]).toEqual([frame]);
    act(() => send([frame, 280]));
    expect(frame.textContent).toBe('280');
    rerender(<Frame shown={false} />);
    // The component is still mounted here; detaching the ref alone must end the watching.
    expect(watched.size).toBe(0);
  });

  it('without an observer reads the element once as it is drawn', () => {
    // Replaces the stub from `beforeEach`. The hook checks for an observer as the ref attaches, so
    // the shared instance is bypassed.
    vi.stubGlobal('ResizeObserver', undefined);
    const { rerender } = render(<Frame shown={false} />);
    // Must be in place before the frame appears, as the width is read just once, on attaching.
    const clientWidth = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(240);
    rerender(<Frame shown />);
    expect(screen.getByTestId('frame').textContent).toBe('240');
    // Unstubbing globals does not undo a spy, so the getter is put back here.
    clientWidth.mockRestore();
  });
});
