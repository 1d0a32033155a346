import type { TextStyle } from '../../utils/view_types';

/**
 * Text styles of a font family chosen by name at run time. A family the
 * facility does not know is an error.
 */
export interface WebFonts {
  /** The style of `family` with `style` applied over it. */
  textStyle(family: string, style: TextStyle): TextStyle;
}

export class UnknownFontFamilyError extends Error {
  override name = 'UnknownFontFamilyError';

  constructor(readonly family: string) {
    super(`No font family by the name "${family}" is available`);
  }
}

/** The families bundled with the app (see the font imports of `src/index.tsx`). */
export class BundledWebFonts implements WebFonts {
  constructor(private readonly families: readonly string[] = ['Roboto', 'Vazirmatn', 'Poppins']) {}

  textStyle(family: string, style: TextStyle): TextStyle {
    const known = this.families.find((name) => name.toLowerCase() === family.toLowerCase());
    if (known === undefined) throw new UnknownFontFamilyError(family);
    return { fontFamily: known, ...style };
  }
}

let current: WebFonts = new BundledWebFonts();

export function webFonts(): WebFonts {
  return current;
}

/** Replaces the facility (a device build, tests). Returns the previous one. */
export function setWebFonts(next: WebFonts): WebFonts {
  const previous = current;
  current = next;
  return previous;
}
