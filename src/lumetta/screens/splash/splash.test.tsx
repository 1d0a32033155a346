import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZoomPainter } from '../../../ui/painter/zoom_painter';
import { BOOT_SPLASH_ID } from './boot_splash';
import { SplashScreen } from './splash';
import { SPLASH_DURATION_MS, zoomAnimation } from './widgets/zoom_animation';

afterEach(() => {
  vi.useRealTimers();
});

describe('the splash animation', () => {
  it.each([
    [0, 0, 1],
    [0.5, 0, 1],
    [0.7, undefined, 0],
    [1, 10, 0],
  ])('at %d the hole is %s screen widths and the image opacity %d', (t, hole, opacity) => {
    const values = zoomAnimation(t);
    if (hole !== undefined) expect(values.holeSize).toBeCloseTo(hole);
    expect(values.opacity).toBeCloseTo(opacity);
  });

  it('grows the hole slowly at first and fades the image in its first fifth', () => {
    expect(zoomAnimation(0.6).holeSize).toBeLessThan(1);
    expect(zoomAnimation(0.6).opacity).toBeGreaterThan(0);
    expect(zoomAnimation(0.6).opacity).toBeLessThan(1);
    expect(zoomAnimation(0.75).holeSize).toBeLessThan(5);
  });
});

describe('ZoomPainter', () => {
  it('paints everything for a diameter of 0 and keeps a centred circle clear otherwise', () => {
    const { rerender } = render(<ZoomPainter color="red" diameter={0} />);
    expect(screen.getByTestId('zoom-painter').style.background).toBe('red');
    rerender(<ZoomPainter color="red" diameter={200} />);
    expect(screen.getByTestId('zoom-painter').style.background).toContain('transparent 100px');
  });
});

describe('SplashScreen', () => {
  it("takes the place of index.html's copy of the splash when it is first drawn", () => {
    document.body.insertAdjacentHTML('afterbegin', `<div id="${BOOT_SPLASH_ID}"></div>`);
    render(<SplashScreen color="#fff" loading />);
    expect(document.getElementById(BOOT_SPLASH_ID)).toBeNull();
    expect(screen.getByTestId('splash')).toBeInTheDocument();
  });

  it('stays while loading, plays once loading ends, then draws nothing', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const { rerender } = render(<SplashScreen color="rgb(1, 2, 3)" loading />);
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.getByTestId('splash')).toHaveAttribute('data-loading', 'true');

    rerender(<SplashScreen color="rgb(1, 2, 3)" loading={false} />);
    act(() => vi.advanceTimersByTime(SPLASH_DURATION_MS / 4));
    // The first half looks exactly like the loading state.
    expect(screen.getByTestId('zoom-painter').style.background).toBe('rgb(1, 2, 3)');
    act(() => vi.advanceTimersByTime(SPLASH_DURATION_MS / 2));
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    // Drawn again meanwhile, it runs on without restarting.
    rerender(<SplashScreen color="rgb(1, 2, 3)" loading={false} />);
    act(() => vi.advanceTimersByTime(SPLASH_DURATION_MS / 2));
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});
