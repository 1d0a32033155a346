/*
 * Checks the inline background that `ZoomPainter` sets, once as a plain colour and once as a
 * gradient.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZoomPainter } from './zoom_painter';

describe('ZoomPainter', () => {
  it('paints everything for a diameter of 0 and keeps a centred circle clear otherwise', () => {
    const { rerender } = render(<ZoomPainter color="red" diameter={0} />);
    expect(screen.getByTestId('zoom-painter').style.background).toBe('red');
    // 200 / 2 gives a radius of 100, where transparent ends and red begins.
    rerender(<ZoomPainter color="red" diameter={200} />);
    expect(screen.getByTestId('zoom-painter').style.background).toContain('transparent 100px');
  });
});
