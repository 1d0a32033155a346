/*
 * Drives a rendered sheet with made-up pointer events and checks the extents it reports. The press
 * lands on the button inside the sheet, while moves and the release go to the window, where the
 * sheet listens once pressed. With the frame faked as 1000 high, one pixel of drag is worth 0.001
 * of extent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DraggableSheet } from './draggable_sheet';

/** A pointer event (jsdom's pointer events carry no pointer id). */
function pointer(target: EventTarget, type: string, pointerId: number, clientX = 0, clientY = 0) {
  const event = new MouseEvent(type, { clientX, clientY, bubbles: true });
  Object.defineProperty(event, 'pointerId', { value: pointerId });
  act(() => {
    target.dispatchEvent(event);
  });
}

// jsdom lays nothing out: the sheet's frame is 1000 high.
beforeEach(() => {
  // Must be in place before the sheet renders: it reads this height in a layout effect and ignores
  // moves while the height is 0.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(1000);
});
afterEach(() => vi.restoreAllMocks());

function sheet(onTap = vi.fn()) {
  const onExtent = vi.fn();
  render(
    <DraggableSheet bounds={{ initial: 0.5, min: 0.3, max: 0.8 }} onExtent={onExtent}>
      <button type="button" onClick={onTap}>
        inside
      </button>
    </DraggableSheet>,
  );
  const drag = (points: Array<[number, number]>) => {
    const [[x, y], ...rest] = points;
    fireEvent.pointerDown(screen.getByText('inside'), {
      pointerId: 1,
      button: 0,
      clientX: x,
      clientY: y,
    });
    for (const [px, py] of rest) {
      window.dispatchEvent(
        new PointerEvent('pointermove', { pointerId: 1, clientX: px, clientY: py }),
      );
    }
    window.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1 }));
  };
  return { drag, onExtent };
}

describe('the draggable sheet', () => {
  it('reports its initial extent and follows a vertical drag, held between its bounds', () => {
    const { drag, onExtent } = sheet();
    expect(onExtent).toHaveBeenLastCalledWith(0.5);
    drag([
      [10, 500],
      [10, 400],
    ]);
    expect(onExtent).toHaveBeenLastCalledWith(0.6);
    // From 0.6 there is room for 200 of these 500 pixels, so the extent stops at 0.8 and the rest
    // goes to scrolling the content.
    drag([
      [10, 500],
      [10, 0],
    ]);
    expect(onExtent).toHaveBeenLastCalledWith(0.8);
    // Even if 300 of these 900 pixels first scroll the content back, the other 600 would lead to
    // 0.2, which the lower bound holds at 0.3.
    drag([
      [10, 100],
      [10, 1000],
    ]);
    expect(onExtent).toHaveBeenLastCalledWith(0.3);
  });

  it('leaves a sideways drag alone, and takes the end of a drag for no tap', () => {
    const onTap = vi.fn();
    const { drag, onExtent } = sheet(onTap);
    drag([
      [100, 500],
      [10, 495],
    ]);
    // The one call is the initial report: 90 across against 5 up makes the drag horizontal, so the
    // extent stays.
    expect(onExtent).toHaveBeenCalledTimes(1);
    drag([
      [10, 500],
      [10, 450],
    ]);
    // The sheet stops this click in the capture phase, before the button sees it, and clears its
    // drag mark.
    fireEvent.click(screen.getByText('inside'));
    expect(onTap).not.toHaveBeenCalled();
    pointer(screen.getByText('inside'), 'pointerdown', 2);
    fireEvent.click(screen.getByText('inside'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
