/** Text helpers shared by the screens, written as functions of the text. */

const ACCENTED = 'ÀÁÂÃÄÅẤàáâãäåấÒÓÔÕÕÖØòóôõöøÈÉÊËẾèéêëðếÇçÐÌÍÎÏìíîïÙÚÛÜùúûüÑñŠšŸÿýŽž';
const PLAIN = 'AAAAAAAaaaaaaaOOOOOOOooooooEEEEEeeeeeeCcDIIIIiiiiUUUUuuuuNnSsYyyZz';

const PLAIN_OF = new Map<string, string>();
for (let i = 0; i < ACCENTED.length; i++) {
  if (!PLAIN_OF.has(ACCENTED[i])) PLAIN_OF.set(ACCENTED[i], PLAIN[i]);
}
const ACCENTED_LETTER = new RegExp(`[${ACCENTED}]`, 'g');

const ENTITIES: Record<string, string> = {
  '&quot;': '"',
  '&#34;': '"',
  '&apos;': "'",
  '&#39;': "'",
  '&amp;': '&',
  '&gt;': '>',
  '&#62;': '>',
  '&lt;': '<',
  '&#60;': '<',
};
const ENTITY = /&(?:quot|#34|apos|#39|amp|gt|#62|lt|#60);/g;

export const StringParse = {
  /** Accented Latin letters of the table replaced by their plain letters, case kept. */
  normalize(text: string): string {
    return text.replace(ACCENTED_LETTER, (letter) => PLAIN_OF.get(letter) ?? letter);
  },

  /** Every run of characters other than ASCII letters, digits, "_" and white space removed. */
  removeSymbols(text: string): string {
    return text.replace(/[^\w\s]+/g, '');
  },

  /**
   * The nine common entities decoded in one pass, so a decoded "&" never
   * starts a second entity ("&amp;lt;" gives "&lt;").
   */
  unescape(text: string): string {
    return text.replace(ENTITY, (entity) => ENTITIES[entity]);
  },
};

export const CapExtension = {
  /** The first character in upper case, the rest unchanged. */
  inCaps(text: string): string {
    return text.length === 0 ? '' : `${text[0].toUpperCase()}${text.slice(1)}`;
  },

  /** Runs of spaces collapsed to one, and each word's first character in upper case. */
  capitalizeFirstOfEach(text: string): string {
    return text.replace(/ +/g, ' ').split(' ').map(CapExtension.inCaps).join(' ');
  },
};
