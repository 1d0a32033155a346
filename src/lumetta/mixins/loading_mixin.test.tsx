/*
 * Checks the fade of the pull-to-refresh indicator as plain arithmetic, and the spinners by their
 * rendered size, colour and number of dots.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BuildLoading, EntryLoading, refreshIndicatorOpacity } from './loading_mixin';

describe('refreshIndicatorOpacity', () => {
  it.each([
    ['drag', 24, 0],
    ['drag', 36, 0.5],
    ['drag', 48, 1],
    ['drag', 90, 1],
    ['drag', -10, 0],
    // After release the pull is measured against the resting extent (50).
    ['armed', 30, 0.5],
    ['refresh', 50, 1],
    ['refresh', 15, 0],
  ] as const)('%s pulled %d gives %d', (mode, pulled, opacity) => {
    // The trigger distance is 60 and the resting extent 50. A drag of 36 gives 36 / 60 = 0.6,
    // halfway between 0.4 and 0.8, hence 0.5; once armed, 30 / 50 gives the same share. A refresh
    // at 15 / 50 = 0.3 is below the start of the fade.
    expect(refreshIndicatorOpacity(mode, pulled, 60, 50)).toBeCloseTo(opacity, 6);
  });

  it('eases in and out between 0.4 and 0.8 of the trigger distance', () => {
    // The share 0.45 lies (0.45 - 0.4) / 0.4 = 0.125 into the fade and 0.75 lies 0.875 into it,
    // equally far from the two ends, so a symmetric curve makes them add up to 1.
    const early = refreshIndicatorOpacity('drag', 60 * 0.45, 60, 50);
    const late = refreshIndicatorOpacity('drag', 60 * 0.75, 60, 50);
    expect(early).toBeGreaterThan(0);
    expect(early).toBeLessThan(0.125 / 2); // slower than linear at the start
    expect(late).toBeGreaterThan(1 - 0.125 / 2);
    expect(early + late).toBeCloseTo(1, 6); // symmetric curve
  });
});

describe('spinners', () => {
  it('draws the list-end spinner only while loading', () => {
    const { container, rerender } = render(<BuildLoading loading={false} />);
    expect(container).toBeEmptyDOMElement();
    rerender(<BuildLoading loading />);
    const spinner = screen.getByRole('progressbar');
    expect(spinner).toHaveStyle({ width: '60px', height: '30px' });
    expect(spinner.style.getPropertyValue('--lumetta-bounce-color')).toBe(
      'var(--ion-color-primary)',
    );
  });

  it('gives buttons a primary spinner of size 16 by default', () => {
    render(<EntryLoading />);
    const spinner = screen.getByRole('progressbar');
    expect(spinner).toHaveStyle({ height: '16px' });
    expect(spinner.querySelectorAll('span')).toHaveLength(3);
  });
});
