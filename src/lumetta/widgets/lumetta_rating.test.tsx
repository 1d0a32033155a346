/*
 * Checks the rating widgets from the rounding rule up to the rendered stars. The display tests
 * turn a row into a string of letters, so that a whole row compares as one value, while the picker
 * test taps a star and then renders again with a new choice, as an owner would.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { getStar, LumettaRating } from './lumetta_rating';
import { LumettaRatingNumber, ratingNumberText } from './lumetta_rating_number';
import { LumettaRatingSelect } from './lumetta_rating_select';
import { LumettaStar } from './lumetta_star';

/** The stars drawn, from the start of the row: S solid, H half, O outline. */
function stars(container: HTMLElement): string {
  // A kind missing from this map would add nothing to the string, because `join` writes undefined
  // as empty text.
  const letters = { solidStar: 'S', starHalfAlt: 'H', star: 'O' } as Record<string, string>;
  return [...container.querySelectorAll<HTMLElement>('[data-star]')]
    .map((star) => letters[star.dataset.star!])
    .join('');
}

describe('getStar', () => {
  // The cases sit on both sides of the 0.2 margins: 3.1 is below 3 + 0.2 and gives "3", 3.2 is not
  // and gives "3.5", and 3.8 reaches 4 - 0.2 and gives "4".
  it.each([
    [0, '0'],
    [0.1, '0'],
    [0.3, '0.5'],
    [3, '3'],
    [3.1, '3'],
    [3.2, '3.5'],
    [3.79, '3.5'],
    [3.8, '4'],
    [4.5, '4.5'],
    [4.9, '5'],
    [5, '5'],
    [7, '5'],
    [-1, '0'],
    [Number.NaN, '0'],
  ])('%d gives "%s"', (value, key) => {
    expect(getStar(value)).toBe(key);
  });
});

describe('LumettaRating and LumettaStar', () => {
  it.each([
    [0, 'OOOOO'],
    [-1, 'OOOOO'],
    [0.3, 'HOOOO'],
    [2.5, 'SSHOO'],
    [4.5, 'SSSSH'],
    [4.9, 'SSSSS'],
    [7, 'SSSSS'],
  ])('a rating of %d draws %s', (value, row) => {
    const { container } = render(<LumettaRating value={value} />);
    expect(stars(container)).toBe(row);
  });

  // Keys are matched as exact text, so "3.0" finds no row although "3" does.
  it.each(['3.0', '', '6', 'x'])('the key "%s" draws an empty row', (key) => {
    const { container } = render(<LumettaStar star={key} />);
    expect(stars(container)).toBe('');
  });
});

describe('LumettaRatingNumber', () => {
  it.each([
    [4, '4.0'],
    [0, '0.0'],
    [3.5, '3.5'],
    [4.25, '4.25'],
  ])('writes %d as "%s"', (value, text) => {
    expect(ratingNumberText(value)).toBe(text);
  });

  it('shows the number and one solid star', () => {
    const { container } = render(<LumettaRatingNumber value={0} color="#123456" />);
    expect(screen.getByText('0.0')).toHaveStyle({ color: '#123456' });
    // The star is solid even at a rating of 0; only the number carries the value.
    expect(container.querySelector('[data-icon="awesome:fas-star"]')).not.toBeNull();
  });
});

describe('LumettaRatingSelect', () => {
  it('fills the stars up to the choice and reports the star tapped', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<LumettaRatingSelect select={0} size={20} onChanged={onChanged} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual(Array(5).fill('false'));
    // Positions count from 0 and ratings from 1, so the button at 2 reports 3.
    fireEvent.click(buttons[2]);
    expect(onChanged).toHaveBeenCalledWith(3);

    // The click alone fills nothing; the stars follow `select`, so the new choice has to be
    // rendered.
    rerender(<LumettaRatingSelect select={5} size={20} onChanged={onChanged} />);
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.querySelector('[data-icon]')!.getAttribute('data-icon')),
    ).toEqual(Array(5).fill('awesome:fas-star'));
  });
});
