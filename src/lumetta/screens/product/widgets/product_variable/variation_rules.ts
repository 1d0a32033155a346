import { isJsonMap } from '../../../../models/json';

/** A variation's value that stands for any term of its attribute. */
const isAnyTerm = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Whether a term of an attribute can still be chosen: always while nothing is
 * chosen; else when some variation matches the choice with this attribute's
 * own term replaced by the candidate. A variation's attribute is looked up
 * by the key in lower case and compared exactly; an empty one matches any.
 */
export function termAvailable(
  selected: ReadonlyMap<string, string>,
  variations: unknown,
  attribute: string,
  term: string,
): boolean {
  if (selected.size === 0) return true;
  const choice = new Map(selected);
  choice.set(attribute, term);
  if (!Array.isArray(variations)) return false;
  return variations.some((variation: unknown) => {
    if (!isJsonMap(variation)) return false;
    const attributes = isJsonMap(variation.attributes) ? variation.attributes : {};
    for (const [key, chosen] of choice) {
      const value = attributes[key.toLowerCase()];
      if (!isAnyTerm(value) && value !== chosen) return false;
    }
    return true;
  });
}
