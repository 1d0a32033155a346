/*
 * Checks two kinds of colour: one that must stay legible as text on given backgrounds, and one
 * that is drawn through a theme property. The fixed colours below serve as text and as light and
 * dark backgrounds; each legibility case asks for a shade and then measures its contrast against
 * the same backgrounds.
 */
import { describe, expect, it } from 'vitest';
import { Color, ThemeColor } from './view_types';

const sale = new Color(0xfff01f0e);
const green = new Color(0xff21ba45);
const page = new Color(0xfff7f7f9);
const darkPage = new Color(0xff121216);

describe('a colour that must read as text', () => {
  it.each([
    ['sale red on the light page and white', sale, [page, Color.white]],
    ['stock green on the light page and white', green, [page, Color.white]],
    ['sale red on a dark page', sale, [darkPage]],
    ['a pale pink on a dark surface', new Color(0xff6e1234), [darkPage, new Color(0xff1c1c22)]],
  ])('%s takes the nearest shade that reads at 4.5:1 on each', (_, color, backgrounds) => {
    const shade = color.readableOn(backgrounds);
    const ratios = backgrounds.map((background) => shade.contrastWith(background));
    expect(Math.min(...ratios)).toBeGreaterThanOrEqual(4.5);
    // No darker or lighter than it needs: the hardest background reads just past the line.
    expect(Math.min(...ratios)).toBeLessThan(4.9);
    // Still a red: its red channel leads.
    if (color === sale) expect(shade.red).toBeGreaterThan(shade.green + shade.blue);
  });

  it('stays as it is when it already reads', () => {
    const ink = new Color(0xff37373f);
    // Compares identity, not value: a colour that already reads is handed back as the same object,
    // without passing through the mixing steps.
    expect(ink.readableOn([page, Color.white])).toBe(ink);
  });

  // Black has luminance 0, so the search lightens toward white; no step reaches 21 against both
  // backgrounds, and the end colour is returned.
  it('is black or white when no shade reads on backgrounds both light and dark', () => {
    expect([Color.black.value, Color.white.value]).toContain(
      sale.readableOn([Color.white, Color.black], 21).value,
    );
  });
});

describe('a colour of the theme', () => {
  it('draws as its custom property with its fallback', () => {
    const color = ThemeColor.property('--app-sale-text-color', new Color(0xffdd1d0d));
    expect(color.toCss()).toBe('var(--app-sale-text-color, rgba(221, 29, 13, 1))');
    expect(color.red).toBe(221);
  });
});
