/** The address up to its first ",", the whole of it when it has none. */
export function firstPart(text: string | undefined): string {
  const value = text ?? '';
  const comma = value.indexOf(',');
  return comma < 0 ? value : value.slice(0, comma);
}
