/*
 * Drives the scroll hook through its own scroll handler inside a page that draws nothing, then
 * checks the pure decision function alone.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { nextIsTop, useScrollMixin } from './scroll_mixin';

describe('useScrollMixin', () => {
  it('flips isTop at 125 with one re-render per crossing', () => {
    let renders = 0;
    let latest: ReturnType<typeof useScrollMixin> | undefined;
    function Page() {
      renders += 1;
      latest = useScrollMixin();
      return null;
    }
    render(<Page />);
    const scroll = (offset: number) =>
      act(() =>
        latest!.scrollController.onIonScroll(
          new CustomEvent('ionScroll', { detail: { scrollTop: offset } }),
        ),
      );
    expect(latest!.isTop).toBe(true);
    // Mounting has already rendered the page, so later counts are compared with this one and not
    // with zero.
    const start = renders;
    scroll(50);
    scroll(124.9);
    expect(renders).toBe(start);
    scroll(125);
    expect(latest!.isTop).toBe(false);
    expect(renders).toBe(start + 1);
    scroll(400);
    expect(renders).toBe(start + 1);
    // 124 is below 125 while the flag is false, so this scroll turns it back with one more render.
    scroll(124);
    expect(latest!.isTop).toBe(true);
    expect(renders).toBe(start + 2);
    act(() => latest!.setScrollState(false));
    expect(latest!.isTop).toBe(false);
  });

  it('counts an offset that is not a number as past the line', () => {
    expect(nextIsTop(Number.NaN, true)).toBe(false);
    // NaN < 125 is false, which counts as past the line, so a flag already false has nothing to
    // change.
    expect(nextIsTop(Number.NaN, false)).toBeUndefined();
  });
});
