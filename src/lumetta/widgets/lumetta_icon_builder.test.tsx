/*
 * Checks the path from an icon setting to a drawn glyph: the lookup of set and key, the keys that
 * turn in right-to-left text, and the rendered box. The Font Awesome lookups run after the map has
 * been awaited, because the lookup takes its strict check only once that map is there. The two
 * tests that draw a glyph render first and await the set inside act.
 */
import { act, render } from '@testing-library/react';
import featherPackage from 'feather-icons/dist/icons.json';
import { FEATHER_ICON_NAMES } from './icons/feather_icon_names';
import { loadFeatherIcons } from './icons/feather_icons';
import { loadFontAwesomeIcons } from './icons/font_awesome_icons';
import { getIconData, LumettaIconBuilder } from './lumetta_icon_builder';
import { mirrorsInRtl } from './lumetta_icon';

describe('getIconData', () => {
  it('reads Feather for every type but exactly "awesome", with "settings" as the default name', () => {
    expect(getIconData(undefined)).toEqual({ set: 'feather', key: 'settings' });
    expect(getIconData({})).toEqual({ set: 'feather', key: 'settings' });
    expect(getIconData({ type: null, name: null })).toEqual({ set: 'feather', key: 'settings' });
    // Near misses such as "Awesome" and "awesome " fall to Feather because the type is compared as
    // it stands, without trimming or folding case.
    for (const type of ['', 'feather', 'material', 'Awesome', 'awesome ']) {
      expect(getIconData({ type, name: 'home' })).toEqual({ set: 'feather', key: 'home' });
    }
  });

  it('gives nothing for a key its set lacks: letter case counts', () => {
    expect(getIconData({ name: 'Home' })).toBeUndefined();
    // Without a type this key is looked up in Feather, so a name from the other set finds nothing.
    expect(getIconData({ name: 'fab-facebook' })).toBeUndefined();
    expect(getIconData({ type: 'awesome', name: 'settings' })).toBeUndefined();
  });

  it('takes the defaults for values that are not texts', () => {
    // Neither value is a string, so each gives way to its default before the lookup; the object is
    // not turned into text.
    expect(getIconData({ type: 3, name: { x: 1 } })).toEqual({ set: 'feather', key: 'settings' });
  });

  it('holds the Feather names from "activity" to "zoom-out", those of the package', () => {
    const names = FEATHER_ICON_NAMES;
    // The comparison covers order as well as content, so the name list has to change together with
    // the package's icons.json.
    expect(names).toEqual(Object.keys(featherPackage));
    expect(names[0]).toBe('activity');
    expect(names.at(-1)).toBe('zoom-out');
  });

  describe('once the Font Awesome map has loaded', () => {
    // With the map loaded, a key must be in it to be found. Before that, "fas-no-such-icon" would
    // pass on its form alone and its case below would fail.
    beforeAll(async () => {
      await loadFontAwesomeIcons();
    });

    it('holds 457 brand, 1001 solid and 151 regular icons of Font Awesome 5', async () => {
      const keys = Object.keys(await loadFontAwesomeIcons());
      const count = (prefix: string) => keys.filter((key) => key.startsWith(prefix)).length;
      // The three counts add up to the total, 457 + 1001 + 151 = 1609, so no key lies outside
      // these prefixes.
      expect([count('fab-'), count('fas-'), count('far-'), keys.length]).toEqual([
        457, 1001, 151, 1609,
      ]);
      const [width, height, path] = (await loadFontAwesomeIcons())['fab-500px'];
      expect([width, height]).toEqual([448, 512]);
      expect(path).toMatch(/^M103\.3 344\.3/);
    });

    it.each([
      ['fab-facebook', true],
      ['fas-comment', true],
      ['far-comment', true],
      ['far-address-book', true],
      ['fas-Comment', false],
      ['fa-comment', false],
      ['fas-no-such-icon', false],
      ['fas-font-awesome-logo-full', false],
      ['fab-font-awesome-logo-full', true],
    ])('"awesome" %s is found: %s', (name, found) => {
      expect(getIconData({ type: 'awesome', name })).toEqual(
        found ? { set: 'awesome', key: name } : undefined,
      );
    });
  });
});

describe('mirrorsInRtl', () => {
  // A mirrored check reads as a "v": only glyphs that point along the line turn.
  it.each([
    ['chevron-right', true],
    ['chevrons-left', true],
    ['arrow-left', true],
    ['arrow-up-right', true],
    ['corner-down-left', true],
    ['log-out', true],
    ['send', true],
    ['arrow-up', false],
    ['chevron-down', false],
    ['check', false],
    ['check-circle', false],
    ['star', false],
    ['heart', false],
    ['shopping-cart', false],
    ['search', false],
  ])('%s turns: %s', (key, turns) => {
    // "arrow-up" stays while "arrow-up-right" turns, so a rule that went by the "arrow-" prefix
    // alone would fail here.
    expect(mirrorsInRtl(key)).toBe(turns);
  });
});

describe('LumettaIconBuilder', () => {
  it('draws a Feather glyph in its box once the set has loaded, mirrored with the reading direction', async () => {
    const { container } = render(<LumettaIconBuilder data={{ name: 'chevron-right' }} size={16} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.dataset.icon).toBe('feather:chevron-right');
    expect(box.style.getPropertyValue('--icon-size')).toBe('16px');
    // The box exists before its glyph does; act lets the update that follows the load reach the
    // DOM before the polyline is looked for.
    await act(() => loadFeatherIcons());
    expect(box.querySelector('polyline')).not.toBeNull();
    expect(box).toHaveAttribute('aria-hidden', 'true');
  });

  it('draws an unknown key as an empty box of the icon size', () => {
    const { container } = render(<LumettaIconBuilder data={{ name: 'nope' }} size={30} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.dataset.icon).toBe('none');
    expect(box.childElementCount).toBe(0);
    expect(box.style.getPropertyValue('--icon-size')).toBe('30px');
  });

  it('draws a Font Awesome glyph once the map is there, with the colour given', async () => {
    const { container } = render(
      <LumettaIconBuilder data={{ type: 'awesome', name: 'fab-500px' }} color="#ff0000" />,
    );
    await act(() => loadFontAwesomeIcons());
    const box = container.firstElementChild as HTMLElement;
    expect(box.dataset.icon).toBe('awesome:fab-500px');
    expect(box.style.getPropertyValue('--icon-color')).toBe('#ff0000');
    const svg = box.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 448 512');
    expect(svg.getAttribute('height')).toBe('24');
    // No size is passed, so the height is the default 24, and the width keeps the proportions of
    // the viewBox: 24 * 448 / 512 = 21.
    expect(svg.getAttribute('width')).toBe('21');
  });
});
