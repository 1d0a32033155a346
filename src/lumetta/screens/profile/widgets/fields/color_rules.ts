import { ConvertData } from '../../../../utils/convert_data';
import { Color } from '../../../../utils/view_types';

const BLACK = new Color(0xff000000);

/** The stored form of a colour: "#" and six lower-case hex digits, no alpha. */
export function colorText(color: Color): string {
  return `#${(color.value & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** Where the picker starts for a shown text: its colour, black for one that is no colour, none for "". */
export function pickerStart(text: string): Color | undefined {
  return text === '' ? undefined : ConvertData.fromHex(text, BLACK);
}

/** The picker's own form of a colour, "#rrggbb"; black when there is none. */
export function pickerHex(color: Color | undefined): string {
  return colorText(color ?? BLACK);
}
