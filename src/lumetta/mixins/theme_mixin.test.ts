/*
 * Feeds small theme documents through the real settings parser and checks what comes out at two
 * levels: the resolved theme with its colours, sizes and text roles, and the CSS variables built
 * from it. Much of the table concerns fields that are missing, null, malformed or given for the
 * other mode only, since each of these can lead to a different default. A document without a theme
 * block resolves to nothing and gets the toolkit theme, whereas a block with empty fields gets the
 * defaults of the table. One test swaps the shared web fonts and has to put them back.
 */
import { DataScreen } from '../models/setting/data_screen';
import { BundledWebFonts, setWebFonts } from '../service/platform/web_fonts';
import { Color } from '../utils/view_types';
import {
  BASE_CARD_COLORS,
  BASE_SCHEMES,
  buildTheme,
  resolveTheme,
  textFieldFill,
  type ThemeSettings,
} from './theme_mixin';

/**
 * Leaves the alpha key out altogether when none is given, so documents without an alpha are
 * covered too; such colours are expected to come out opaque, with alpha 255.
 */
const rgba = (r: number, g: number, b: number, a?: number) => ({
  r,
  g,
  b,
  ...(a === undefined ? {} : { a }),
});

/** The settings of a document whose theme block holds `fields`. */
function settings(fields: unknown, dark = false): ThemeSettings {
  // The cast lets malformed field values past the parameter's type, which the tests of unreadable
  // input depend on.
  const data = DataScreen.fromJson({
    settings: {
      theme: {
        widgetIds: ['theme'],
        widgets: { theme: { id: 'theme', type: 'theme', fields } },
        configs: {},
      },
    },
  } as never);
  // Light colours are stored under "value" and not "light", so the flag and the key have to change
  // together.
  return { darkMode: dark, data, themeModeKey: dark ? 'dark' : 'value' };
}

/**
 * The assertion holds because settings always includes a theme block; resolveTheme gives undefined
 * only in the tests that build a document without one.
 */
const theme = (fields: unknown, dark = false) => resolveTheme(settings(fields, dark))!;
const css = (color: Color) => color.toCss();

describe('buildTheme', () => {
  it.each([false, true])(
    'gives the toolkit theme of the mode before the document loads (dark %s)',
    (dark) => {
      const vars = buildTheme({
        darkMode: dark,
        data: undefined,
        themeModeKey: dark ? 'dark' : 'value',
      });
      const base = BASE_SCHEMES[dark ? 'dark' : 'light'];
      expect(vars['--ion-color-primary']).toBe(css(base.primary));
      expect(vars['--app-card-color']).toBe(css(BASE_CARD_COLORS[dark ? 'dark' : 'light']));
      expect(vars['--app-theme-mode']).toBe(dark ? 'dark' : 'light');
      // The style names the colour of the icons, not of the bar behind them, so it is the opposite
      // of the mode.
      expect(vars['--app-status-bar-style']).toBe(dark ? 'light' : 'dark');
      // The page background is left out entirely here, unlike with an empty theme block, where it
      // is set to black.
      expect(vars['--ion-background-color']).toBeUndefined();
    },
  );

  it.each([
    ['light', false, { r: 247, g: 247, b: 249 }, { r: 255, g: 255, b: 255 }],
    ['dark', true, { r: 18, g: 18, b: 22 }, { r: 28, g: 28, b: 34 }],
  ])(
    'gives sale and stock texts a shade that reads on the page, the surface and the card (%s)',
    (_, dark, page, surface) => {
      const mode = dark ? 'dark' : 'value';
      // Surface and card share one colour, so checking against two backgrounds covers all three
      // places a text can stand on.
      const fields = {
        scaffoldBackgroundColor: { [mode]: page },
        surface: { [mode]: surface },
        cardColor: { [mode]: surface },
      };
      const vars = buildTheme(settings(fields, dark));
      const backgrounds = [page, surface].map(({ r, g, b }) => Color.fromARGB(255, r, g, b));
      for (const name of ['sale', 'in-stock', 'back-order']) {
        // The first three runs of digits are the channels: "rgba(0, 128, 0, 1)" gives 0, 128 and
        // 0. The alpha is ignored and the colour rebuilt as opaque for the contrast check.
        const [r, g, b] = vars[`--app-${name}-text-color`].match(/\d+/g)!.map(Number);
        const text = Color.fromARGB(255, r, g, b);
        for (const background of backgrounds) {
          // The name is passed as the failure message, since three texts run through the same
          // assertion.
          expect(text.contrastWith(background), name).toBeGreaterThanOrEqual(4.5);
        }
      }
    },
  );

  it('gives the toolkit theme for a document without the theme page or block', () => {
    // Two kinds of absence: a theme page whose block is missing, and below it settings with no
    // theme page at all.
    const data = DataScreen.fromJson({
      settings: { theme: { widgetIds: [], widgets: {}, configs: {} } },
    } as never);
    expect(resolveTheme({ darkMode: false, data, themeModeKey: 'value' })).toBeUndefined();
    const none = DataScreen.fromJson({ settings: {} } as never);
    expect(
      buildTheme({ darkMode: false, data: none, themeModeKey: 'value' })['--app-theme-mode'],
    ).toBe('light');
  });

  it('with empty fields in light mode: the base scheme and the defaults of the table', () => {
    const built = theme({});
    expect(built.scheme).toEqual(BASE_SCHEMES.light);
    // The resolved theme leaves the card colour open, and buildTheme fills in the base card colour
    // of the mode, as the variable further down shows.
    expect(built.cardColor).toBeUndefined();
    expect(built.scaffoldBackgroundColor).toEqual(Color.black);
    expect(built.appBar).toMatchObject({
      background: Color.black,
      iconColor: Color.white,
      shadowColor: Color.black,
      elevation: 4,
      title: { size: 16, weight: 500, color: Color.black },
    });
    expect(built.textField).toEqual({
      border: { kind: 'underline', radius: 8, color: Color.black, width: 1, gapPadding: 4 },
      padding: { start: 0, end: 0, top: 0, bottom: 0 },
      labelColor: Color.black,
      labelSize: 14,
      labelWeight: 400,
    });
    expect(built.buttonRadius).toBe(8);
    expect(built.dividerColor).toEqual(Color.black);
    expect(built.statusBar).toBe('dark');
    for (const role of Object.values(built.textRoles)) expect(role.family).toMatch(/^"Poppins", /);

    const vars = buildTheme(settings({}));
    expect(vars['--ion-background-color']).toBe('rgba(0, 0, 0, 1)');
    expect(vars['--app-card-color']).toBe(css(BASE_CARD_COLORS.light));
    expect(vars['--app-app-bar-background']).toBe('rgba(0, 0, 0, 1)');
    // The underline border draws no top edge, so this is 0px although the border width is 1.
    expect(vars['--app-text-field-border-top']).toBe('0px');
    expect(vars['--app-button-radius']).toBe('8px');
  });

  it('with empty fields in dark mode: the dark base scheme and light status-bar icons', () => {
    const built = theme({}, true);
    expect(built.scheme).toEqual(BASE_SCHEMES.dark);
    expect(built.statusBar).toBe('light');
    expect(built.scaffoldBackgroundColor).toEqual(Color.black);
    expect(buildTheme(settings({}, true))['--app-theme-mode']).toBe('dark');
  });

  it('reads colours of the mode only, with no fallback between "value" and "dark"', () => {
    // Primary has a light entry only. Dark mode must then take the dark base colour and not borrow
    // the light entry, which would put a light-mode colour on a dark page.
    const fields = {
      primary: { value: rgba(10, 20, 30) },
      scaffoldBackgroundColor: { value: rgba(250, 250, 250), dark: rgba(20, 20, 20, 0.5) },
    };
    expect(theme(fields).scheme.primary).toEqual(Color.fromARGB(255, 10, 20, 30));
    expect(theme(fields, true).scheme.primary).toEqual(BASE_SCHEMES.dark.primary);
    // An alpha of 0.5 is 127.5 on the scale to 255 and is cut down to 127, not rounded up to 128.
    expect(theme(fields, true).scaffoldBackgroundColor).toEqual(Color.fromARGB(127, 20, 20, 20));
    expect(theme(fields).scaffoldBackgroundColor.alpha).toBe(255);
  });

  it.each([
    ['a channel out of range', rgba(256, 0, 0)],
    ['a missing channel', { r: 1, g: 2 }],
    ['a channel that is a text', { r: '1', g: 2, b: 3 }],
    ['a value that is not a map', 'red'],
  ])('takes the default for %s', (_name, value) => {
    // The same bad value goes into two fields because their defaults differ: the divider falls
    // back to black, primary to the base scheme. 256 is the first channel value out of range.
    const built = theme({ dividerColor: { value }, primary: { value } });
    expect(built.dividerColor).toEqual(Color.black);
    expect(built.scheme.primary).toEqual(BASE_SCHEMES.light.primary);
  });

  it('keeps the base card colour without an entry for the mode, and white for an empty one', () => {
    expect(theme({ cardColor: { dark: rgba(1, 1, 1) } }).cardColor).toBeUndefined();
    expect(buildTheme(settings({ cardColor: { dark: rgba(1, 1, 1) } }))['--app-card-color']).toBe(
      css(BASE_CARD_COLORS.light),
    );
    // An empty map counts as an entry that is present, so it gives white, while a missing entry
    // keeps the base card colour.
    expect(theme({ cardColor: { value: {} } }).cardColor).toEqual(Color.white);
    expect(theme({ cardColor: { value: rgba(9, 8, 7) } }).cardColor).toEqual(
      Color.fromARGB(255, 9, 8, 7),
    );
  });

  // Only a missing value, null or the exact text "filled" gives the underline. Everything else
  // gives the outline, including an empty text and "Filled" with a capital.
  it.each([
    [undefined, 'underline'],
    [null, 'underline'],
    ['filled', 'underline'],
    ['outline', 'outline'],
    ['', 'outline'],
    ['Filled', 'outline'],
  ])('textFieldsType %j gives the %s border', (type, kind) => {
    expect(theme({ textFieldsType: type }).textField.border.kind).toBe(kind);
    expect(textFieldFill(settings({ textFieldsType: type }))).toBe(
      kind === 'outline' ? 'outline' : undefined,
    );
  });

  // The value 2 turns the icons to the opposite of the mode's usual style: light in light mode,
  // dark in dark mode. Unreadable texts leave the same style as empty fields.
  it.each([
    [{ brightnessLight: 2 }, false, 'light'],
    [{ brightnessLight: '1' }, false, 'dark'],
    [{ brightnessLight: 'x' }, false, 'dark'],
    [{ brightnessDark: 2 }, true, 'dark'],
    [{ brightnessDark: 'x' }, true, 'light'],
  ])('%j in dark mode %s gives %s status-bar icons', (fields, dark, style) => {
    expect(theme(fields, dark).statusBar).toBe(style);
  });

  // Null counts as absent and takes the default of 4, while a text that is present but not a
  // number reads as 0.
  it.each([
    ['6', 6],
    [6.5, 6.5],
    ['', 0],
    ['high', 0],
    [null, 4],
  ])('appBarElevation %j reads %d', (value, elevation) => {
    expect(theme({ appBarElevation: value }).appBar.elevation).toBe(elevation);
  });

  it('reads every number that is present but unreadable as 0', () => {
    const built = theme({
      textFieldsBorderRadius: '',
      textFieldsBorderWidth: 'wide',
      textFieldsLabelFontSize: {},
      buttonBorderRadius: '',
    });
    // The defaults of these four are 8, 1, 14 and 8, so the zeros prove that unreadable values
    // were read and not treated as missing.
    expect([
      built.textField.border.radius,
      built.textField.border.width,
      built.textField.labelSize,
      built.buttonRadius,
    ]).toEqual([0, 0, 0, 0]);
  });

  // The value is an index into the weights, where n gives (n + 1) × 100: 8 gives 900, and 4.7 is
  // cut to 4 and gives 500. "bold" reads as 0 and so gives 100, while 12 and -1 lie outside the
  // range and give 400.
  it.each([
    ['bold', 100],
    [8, 900],
    [4.7, 500],
    ['2', 300],
    [12, 400],
    [-1, 400],
  ])('textFieldsLabelFontWeight %j gives weight %d', (value, weight) => {
    expect(theme({ textFieldsLabelFontWeight: value }).textField.labelWeight).toBe(weight);
  });

  it('puts textFieldsPaddingLeft on the start side, and labels in the display colour by default', () => {
    const built = theme({
      displayColor: { value: rgba(1, 2, 3) },
      textFieldsPadding: {
        textFieldsPaddingLeft: '12',
        textFieldsPaddingRight: 4,
        textFieldsPaddingTop: '',
      },
    });
    // "12" is read from a text, the empty top reads as 0, and the bottom, which is missing, is 0
    // as well.
    expect(built.textField.padding).toEqual({ start: 12, end: 4, top: 0, bottom: 0 });
    // No label colour is set, so the display colour stands in; with neither set, the label is
    // black.
    expect(built.textField.labelColor).toEqual(Color.fromARGB(255, 1, 2, 3));
    expect(
      buildTheme(settings({ textFieldsPadding: { textFieldsPaddingLeft: 12 } })),
    ).toMatchObject({
      '--app-text-field-padding-start': '12px',
      '--app-text-field-padding-end': '0px',
    });
  });

  it('builds title medium from the base small title and body medium from the base large body at 14', () => {
    // The two colours and two families differ on purpose, so each role below shows which of the
    // pair it takes.
    const roles = theme({
      displayColor: { value: rgba(200, 0, 0) },
      bodyColor: { value: rgba(0, 0, 200) },
      fontFamily: 'Roboto',
      fontFamilyBody: 'Vazirmatn',
    }).textRoles;
    // Title medium has no size of its own: it equals title small in every property, 14 at weight
    // 500.
    expect(roles.titleMedium).toEqual(roles.titleSmall);
    expect(roles.titleMedium).toMatchObject({
      size: 14,
      weight: 500,
      family: expect.stringMatching(/^"Vazirmatn"/),
    });
    expect(roles.bodyMedium).toMatchObject({ size: 14, spacing: 0.5, lineHeight: 1.5 });
    expect(roles.bodyLarge).toMatchObject({ size: 16, spacing: 0.5, lineHeight: 1.5 });
    expect(roles.bodySmall).toMatchObject({ size: 12, weight: 400, spacing: 0 });
    expect(roles.labelSmall).toMatchObject({ size: 10, weight: 500, spacing: 0 });
    expect(roles.labelLarge).toMatchObject({
      size: 14,
      weight: 500,
      color: Color.fromARGB(255, 200, 0, 0),
    });
    expect(roles.titleLarge).toMatchObject({
      weight: 500,
      family: expect.stringMatching(/^"Roboto"/),
    });
    expect(roles.displayLarge.family).toMatch(/^"Roboto"/);
    expect(roles.bodySmall.color).toEqual(Color.fromARGB(255, 0, 0, 200));
    // Headline large and label medium keep the base colour, in the body family.
    expect(roles.headlineLarge.color).toBeUndefined();
    expect(roles.labelMedium).toMatchObject({
      color: undefined,
      family: expect.stringMatching(/^"Vazirmatn"/),
    });

    // The app bar title keeps its own 16px beside the 14px of title medium, so a change to the
    // text roles must not resize it.
    const vars = buildTheme(
      settings({ appBarTextColor: { value: rgba(0, 128, 0) }, fontFamilyBody: 'Vazirmatn' }),
    );
    expect(vars).toMatchObject({
      '--app-text-title-medium-size': '14px',
      '--app-text-title-medium-weight': '500',
      '--app-app-bar-title-size': '16px',
      '--app-app-bar-title-weight': '500',
      '--app-app-bar-text-color': 'rgba(0, 128, 0, 1)',
    });
    // A role without a colour of its own writes no variable at all, not an empty one.
    expect(vars['--app-text-headline-large-color']).toBeUndefined();
  });

  it('falls back to the app’s own faces for a family it does not bundle, fetching nothing', () => {
    // A name that is not bundled and a value that is not a text part ways here: the first gets the
    // app's fallback faces, the second counts as not set and gets the default Poppins.
    const roles = theme({ fontFamily: 'Comic Neue', fontFamilyBody: 42 }).textRoles;
    expect(roles.displayLarge.family).toBe('"Vazirmatn", "Roboto", sans-serif');
    expect(roles.bodyLarge.family).toMatch(/^"Poppins", /);
    // The web fonts are shared by the whole module, and setWebFonts returns the set it replaces.
    // The finally block restores it even when the check fails, or later tests would resolve their
    // families against Roboto alone.
    const previous = setWebFonts(new BundledWebFonts(['Roboto']));
    try {
      // With Poppins no longer bundled, the default family itself falls back to the app's own
      // faces.
      expect(theme({}).textRoles.bodyLarge.family).toBe('"Vazirmatn", "Roboto", sans-serif');
    } finally {
      setWebFonts(previous);
    }
  });
});
