/** A number as its default decimal text: a whole number keeps one decimal (12 is "12.0"). */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

/**
 * Every HTML character reference of a plain text decoded (named ones such
 * as "&euro;" and numeric ones alike); the text is never parsed as markup.
 */
export function decodeReferences(text: string): string {
  if (!text.includes('&')) return text;
  const area = document.createElement('textarea');
  area.innerHTML = text;
  return area.value;
}

/** A price as the product box writes it: the symbol, a blank and the number, references decoded. */
export function priceText(symbol: string, value: number): string {
  return decodeReferences(`${symbol} ${decimalText(value)}`);
}

/** White space between words tidied to single blanks, by the one replacement the product box uses. */
export function tidyDescription(text: string): string {
  return text.replace(/\s+\b|\b\s/g, ' ');
}

/** A product id that may be opened: a whole number above 0; anything else leaves the product inert. */
export function openableProductId(id: number): number | undefined {
  return Number.isInteger(id) && id > 0 ? id : undefined;
}
