/*
 * Checks how loosely typed settings values become numbers, colours, insets, radii, text styles,
 * keywords and per-language texts. Most cases are tables of input and expected result fed straight
 * to static methods, so they need no set-up and no order. Two outcomes are kept apart throughout:
 * a value that falls back to a default, and the few that throw a TypeError. Where a default is an
 * object, `toBe` proves that the very object passed in comes back. The one shared state is the
 * web-font facility, which the font family tests replace and put back.
 */
import { setWebFonts, webFonts, type WebFonts } from '../service/platform/web_fonts';
import { ConvertData } from './convert_data';
import { BorderRadius, Color, EdgeInsetsDirectional } from './view_types';

/**
 * Lists the channels in the order of `Color.fromARGB`, so a failing row shows which one is off.
 */
const argb = (color: Color) => [color.alpha, color.red, color.green, color.blue];

describe('numbers', () => {
  // The default is 9 so that a fallback can't be mistaken for a parsed 0. `Number` alone would
  // turn '' into 0 and accept 'Infinity'; the decimal pattern rejects both before parsing.
  it.each([
    [null, 9],
    ['', 9],
    ['abc', 9],
    [true, 9],
    [[], 9],
    [{}, 9],
    [3, 3],
    [2.5, 2.5],
    ['2.5', 2.5],
    [' -1.5e2 ', -150],
    ['.5', 0.5],
    ['1,5', 9],
    ['Infinity', 9],
  ])('stringToDouble(%j, 9) is %j', (value, expected) => {
    expect(ConvertData.stringToDouble(value, 9)).toBe(expected);
  });

  it('stringToDouble defaults to 0, stringToDoubleCanBeNull to absent', () => {
    expect(ConvertData.stringToDouble(undefined)).toBe(0);
    expect(ConvertData.stringToDoubleCanBeNull('x')).toBeUndefined();
    expect(ConvertData.stringToDoubleCanBeNull('')).toBeUndefined();
    expect(ConvertData.stringToDoubleCanBeNull('7')).toBe(7);
  });

  // A fraction is cut only when it arrives as a number: 12.9 gives 12, but the text '12.5' gives
  // the default 5.
  it.each([
    [7, 7],
    ['7', 7],
    [' +7 ', 7],
    ['-12', -12],
    [12.9, 12],
    [-3.7, -3],
    [-0.5, 0],
    ['12.5', 5],
    ['0x1F', 5],
    ['', 5],
    [null, 5],
    [false, 5],
    [[1], 5],
  ])('stringToInt(%j, 5) is %j', (value, expected) => {
    // `Object.is` tells 0 from -0. `Math.trunc(-0.5)` is -0, and the row passes because `truncate`
    // adds 0 to it.
    expect(Object.is(ConvertData.stringToInt(value, 5), expected)).toBe(true);
  });
});

describe('colours', () => {
  // Five digits get a 0 before the last one, so 12345 becomes 123405 and blue reads 0x05. The
  // leading 255 is the alpha that is always set.
  it.each([
    ['#fff', [255, 255, 255, 255]],
    ['##00ff00', [255, 0, 255, 0]],
    ['#12345', [255, 0x12, 0x34, 0x05]],
    ['#A1b2C3', [255, 0xa1, 0xb2, 0xc3]],
  ])('fromHex(%j)', (text, expected) => {
    expect(argb(ConvertData.fromHex(text))).toEqual(expected);
  });

  // Four and seven digits have no meaning here, and unlike the number readers this one doesn't
  // trim, so ' #fff' fails on its leading space.
  it.each(['00ff00', '#1234', '#1234567', '#ggg', ' #fff', null, 12])(
    'fromHex(%j) gives the default',
    (value) => {
      expect(ConvertData.fromHex(value, Color.black)).toBe(Color.black);
      expect(ConvertData.fromHex(value)).toBe(Color.white);
    },
  );

  // Channels and alpha are cut, not rounded: 0.5 * 255 = 127.5 gives 127, and 10.9 gives 10. A
  // null alpha counts as absent and leaves the colour opaque.
  it.each([
    [{ r: 255, g: 0, b: 0 }, [255, 255, 0, 0]],
    [{ r: 255, g: 0, b: 0, a: 0.5 }, [127, 255, 0, 0]],
    [{ r: 10.9, g: 1, b: 2, a: 0 }, [0, 10, 1, 2]],
    [{ r: 0, g: 0, b: 0, a: null }, [255, 0, 0, 0]],
  ])('fromRGBA(%j)', (value, expected) => {
    expect(argb(ConvertData.fromRGBA(value, Color.black))).toEqual(expected);
  });

  // The range is tested after cutting, so 255.9 would still pass as 255 while 256 gives the
  // default. A null channel is treated like a missing one.
  it.each([
    { r: 256, g: 0, b: 0 },
    { r: -1, g: 0, b: 0 },
    { r: 0, g: 0 },
    { r: 0, g: 0, b: null },
    [1, 2, 3],
    'red',
    null,
  ])('fromRGBA(%j) gives the default', (value) => {
    expect(ConvertData.fromRGBA(value, Color.black)).toBe(Color.black);
    expect(ConvertData.fromRGBA(value)).toBe(Color.white);
  });

  // A channel of the wrong type throws even when its text looks numeric. Absence of r, g or b is
  // tested first, so a map lacking one of them gives the default before types matter.
  it.each([
    { r: '255', g: 0, b: 0 },
    { r: 0, g: 0, b: 0, a: '1' },
    { r: 0, g: true, b: 0 },
  ])('fromRGBA(%j) fails on a channel that is not a number', (value) => {
    expect(() => ConvertData.fromRGBA(value)).toThrow(TypeError);
  });

  it('gives a CSS value', () => {
    // The opacity was stored as 127, so it comes back as 127 / 255, which is 0.498 to three
    // places, and not as 0.5.
    expect(ConvertData.fromRGBA({ r: 1, g: 2, b: 3, a: 0.5 }).toCss()).toBe('rgba(1, 2, 3, 0.498)');
  });
});

describe('space, corn and toSize', () => {
  it('reads the sides of a prefix, Left as start and Right as end', () => {
    const insets = ConvertData.space({ marginLeft: '8', marginTop: 4, paddingRight: 3 }, 'margin');
    // Constructor order is start, top, end, bottom. `paddingRight` is ignored because the prefix
    // is "margin", so the end side stays 0.
    expect(insets).toEqual(new EdgeInsetsDirectional(8, 4, 0, 0));
    expect(ConvertData.space({ paddingLeft: 1, paddingRight: 2, paddingBottom: 'x' })).toEqual(
      new EdgeInsetsDirectional(1, 0, 2, 0),
    );
  });

  it('gives the default for an absent value and zero for a map without the keys', () => {
    const fallback = EdgeInsetsDirectional.all(5);
    expect(ConvertData.space(null, 'padding', fallback)).toBe(fallback);
    // An empty map counts as present: each side reads as 0 and the fallback of 5 is not used.
    expect(ConvertData.space({}, 'padding', fallback)).toEqual(EdgeInsetsDirectional.zero);
  });

  it.each(['8', 8, [], true])('fails on a present value that is not a map (%j)', (value) => {
    expect(() => ConvertData.space(value)).toThrow(TypeError);
  });

  // Nothing throws here, unlike `space`. The text 'abc' parses to 0 and so equals the zero radius,
  // and corners missing from a map are 0.
  it.each([
    [12, BorderRadius.circular(12)],
    ['12', BorderRadius.circular(12)],
    ['abc', BorderRadius.zero],
    [{ topLeft: 5 }, new BorderRadius(5, 0, 0, 0)],
    [{ topRight: '2', bottomLeft: 3, bottomRight: 4 }, new BorderRadius(0, 2, 3, 4)],
    [true, BorderRadius.zero],
    [null, BorderRadius.zero],
  ])('corn(%j)', (value, expected) => {
    expect(ConvertData.corn(value)).toEqual(expected);
  });

  it('returns a ready radius unchanged', () => {
    const radius = BorderRadius.circular(3);
    expect(ConvertData.corn(radius)).toBe(radius);
  });

  // A bare '10' isn't spread over both sides as `corn` does with one radius; without a map the
  // size is 0 by 0.
  it('reads a size', () => {
    expect(ConvertData.toSize({ width: '10', height: 20.5 })).toEqual({ width: 10, height: 20.5 });
    expect(ConvertData.toSize('10')).toEqual({ width: 0, height: 0 });
  });
});

describe('toTextStyle', () => {
  // Wraps the entries under `style`, where `toTextStyle` looks for them; `key` picks the colour of
  // the theme mode.
  const style = (entries: Record<string, unknown>, key = 'value') =>
    ConvertData.toTextStyle({ style: entries }, key);

  it('gives the empty style without a style map', () => {
    expect(ConvertData.toTextStyle('x', 'value')).toEqual({});
    expect(ConvertData.toTextStyle({ style: [] }, 'value')).toEqual({});
  });

  // A letter spacing of 0 must survive, so the code compares with undefined instead of testing for
  // truth.
  it('reads every entry', () => {
    expect(
      style({
        fontSize: '14',
        color: { value: { r: 255, g: 0, b: 0 } },
        backgroundColor: { value: { r: 0, g: 0, b: 255, a: 0.5 } },
        fontWeight: '700',
        textDecoration: 'line-through',
        letterSpacing: 0,
        height: '1.5',
      }),
    ).toEqual({
      fontSize: 14,
      color: Color.fromARGB(255, 255, 0, 0),
      backgroundColor: Color.fromARGB(127, 0, 0, 255),
      fontWeight: 700,
      decoration: 'line-through',
      letterSpacing: 0,
      height: 1.5,
    });
  });

  // Unusable entries are either left out or replaced. Negative spacing, a height of 0 and a colour
  // without the "dark" key are left out; an unparsable font size becomes 0, an unknown weight 400,
  // and a red of 999 turns the whole colour white.
  it.each([
    [{ letterSpacing: -1, height: 0 }, {}],
    [{ height: -2, letterSpacing: '' }, {}],
    [{ fontSize: 'abc' }, { fontSize: 0 }],
    [{ fontSize: '' }, { fontSize: 0 }],
    [{ fontSize: true }, {}],
    [{ textDecoration: 'blink' }, { decoration: 'none' }],
    [{ textDecoration: 'underline', fontFamily: '' }, { decoration: 'underline' }],
    [{ fontWeight: 'bold' }, { fontWeight: 400 }],
    [{ fontWeight: '' }, {}],
    [{ color: { value: { r: 1, g: 2, b: 3 } } }, {}],
    [{ color: { dark: { r: 999, g: 0, b: 0 } } }, { color: Color.white }],
  ])('style %j with the key dark gives %j', (entries, expected) => {
    expect(style(entries, 'dark')).toEqual(expected);
  });

  describe('font families', () => {
    let previous: WebFonts;
    // The facility is shared by the whole module, so the current one is saved before each test;
    // without the restore, a replacement would leak into later tests.
    beforeEach(() => {
      previous = webFonts();
    });
    afterEach(() => {
      setWebFonts(previous);
    });

    it('applies what was set over the family style', () => {
      setWebFonts({
        // `base` is spread last, so the size 12 read from the style beats the family's own 99.
        textStyle: (family, base) => ({ fontFamily: family, fontSize: 99, ...base }),
      });
      expect(style({ fontSize: 12, fontFamily: 'Lato' })).toEqual({
        fontFamily: 'Lato',
        fontSize: 12,
      });
    });

    // Runs with the facility that was in place before the replacement. `toTextStyle` doesn't catch
    // its error, so callers must expect one for a family it doesn't know.
    it('passes on the error for an unknown family', () => {
      expect(style({ fontFamily: 'Vazirmatn' })).toEqual({ fontFamily: 'Vazirmatn' });
      expect(() => style({ fontFamily: 'No Such Font' })).toThrow(/No Such Font/);
    });
  });
});

describe('keyword tables', () => {
  // Several expected values come from the default, not from a table entry: 'start', 'cover' and
  // 'center-center' aren't keys. Lookups are exact, so 'Center', 'end ' with its trailing space
  // and the number 700 all miss.
  it.each([
    ['fontWeight', '100', 100],
    ['fontWeight', '900', 900],
    ['fontWeight', 700, 400],
    ['toTextAlign', 'justify', 'justify'],
    ['toTextAlign', 'end', 'end'],
    ['toTextAlign', 'start', 'start'],
    ['toTextAlign', 'Center', 'start'],
    ['toBoxFit', 'fit-width', 'fitWidth'],
    ['toBoxFit', 'scale-down', 'scaleDown'],
    ['toBoxFit', 'cover', 'cover'],
    ['toBoxFit', 'Fill', 'cover'],
    ['toAlignmentDirectional', 'center-center', 'center'],
    ['toAlignmentDirectional', 'bottom-left', 'bottomStart'],
    ['toAlignmentDirectional', 'top-end', 'topEnd'],
    ['toAlignmentDirectional', null, 'center'],
    ['mainAxisAlignment', 'spaceEvenly', 'spaceEvenly'],
    ['mainAxisAlignment', 'space-between', 'start'],
    ['crossAxisAlignment', 'baseline', 'baseline'],
    ['crossAxisAlignment', 'end ', 'start'],
    ['floatingActionButtonLocation', 'miniEndTop', 'miniEndTop'],
    ['floatingActionButtonLocation', 'endfloat', 'centerDocked'],
    ['floatingActionButtonLocation', undefined, 'centerDocked'],
  ] as const)('%s(%j) is %j', (fn, value, expected) => {
    // The cast gives the differently typed methods one signature; `as const` on the rows keeps the
    // names literal so that they can index the class.
    expect((ConvertData[fn] as (v: unknown) => unknown)(value)).toBe(expected);
  });
});

describe('per-language values', () => {
  // An entry that isn't a text is skipped like a missing one: { en: 5, text: 'Hi' } gives 'Hi',
  // and without `text` the result is empty.
  it.each([
    [{ text: 'Hi', en: 'Hello' }, 'en', 'Hello'],
    [{ text: 'Hi', en: 'Hello' }, 'de', 'Hi'],
    [{ en: 5 }, 'en', ''],
    [{ en: 5, text: 'Hi' }, 'en', 'Hi'],
    [['Hi'], 'en', ''],
    ['plain', 'en', 'plain'],
    [null, 'en', ''],
  ])('stringFromConfigs(%j, %j) is %j', (value, key, expected) => {
    expect(ConvertData.stringFromConfigs(value, key)).toBe(expected);
  });

  it('looks texts up under "fa" when no language key is given', () => {
    expect(ConvertData.stringFromConfigs({ fa: 'سلام', text: 'Hi' })).toBe('سلام');
  });

  it('falls back to src for images', () => {
    expect(ConvertData.imageFromConfigs({ src: 'a.png', en: 'b.png' }, 'en')).toBe('b.png');
    expect(ConvertData.imageFromConfigs({ src: 'a.png', en: null }, 'en')).toBe('a.png');
    // `text` is no fallback for images, so a map holding just that entry gives the empty text.
    expect(ConvertData.imageFromConfigs({ text: 'a.png' }, 'en')).toBe('');
    expect(ConvertData.imageFromConfigs('c.png', 'en')).toBe('c.png');
  });
});
