import type { JsonObject } from './data.js';
import { WpError } from './errors.js';
import type { CartAddon } from './state.js';

/**
 * The shop's add-on fields as its plugin checks them: a posted option must
 * be the slug of one of the field's labels (a select's with "-" and its
 * position from 1). Slugs follow the site's own: lower case, Latin accents
 * plain, symbols dropped, words joined by "-", other scripts' letters as
 * their UTF-8 bytes percent-encoded in lower case, zero-width joiners gone.
 */

const ACCENTS: Record<string, string> = {
  à: 'a',
  á: 'a',
  â: 'a',
  ã: 'a',
  ä: 'a',
  å: 'a',
  è: 'e',
  é: 'e',
  ê: 'e',
  ë: 'e',
  ì: 'i',
  í: 'i',
  î: 'i',
  ï: 'i',
  ò: 'o',
  ó: 'o',
  ô: 'o',
  õ: 'o',
  ö: 'o',
  ù: 'u',
  ú: 'u',
  û: 'u',
  ü: 'u',
  ñ: 'n',
  ç: 'c',
  ý: 'y',
  ÿ: 'y',
  š: 's',
  ž: 'z',
  đ: 'd',
};

export function slugOf(label: string): string {
  const plain = [...label.toLowerCase()].map((c) => ACCENTS[c] ?? c).join('');
  const kept = plain.replace(
    /(?![a-z])\p{Script=Latin}|(?<=[a-z])\p{M}+|[^\w\s\p{L}\p{N}\p{M}]/gu,
    '',
  );
  const words = kept.split(/[\s_]+/).filter((w) => w !== '');
  return encodeURIComponent(words.join('-')).toLowerCase();
}

function fieldsOf(product: JsonObject): JsonObject[] {
  const meta = (product.meta_data as JsonObject[] | undefined) ?? [];
  const entry = meta.find((m) => m?.key === 'product_addons');
  return Array.isArray(entry?.value) ? (entry.value as JsonObject[]) : [];
}

const refused = (name: string) =>
  new WpError('woocommerce_rest_invalid_addon', `"${name}" is not an option of its add-on.`, 400);

/** Refuses the posted add-on values of a product that are not options of their fields. */
export function checkAddons(product: JsonObject, posted: Record<string, unknown>) {
  const fields = fieldsOf(product);
  for (const [name, value] of Object.entries(posted)) {
    // A field left empty chooses nothing, which no field here forbids.
    if (!name.startsWith('addon-') || value === '') continue;
    const field = fields.find((f) => `addon-${f.field_name}` === name);
    if (!field) throw refused(name);
    const labels = ((field.options as JsonObject[]) ?? []).map((o) => String(o?.label ?? ''));
    if (field.type === 'custom_text' || field.type === 'custom_textarea') continue;
    if (field.type === 'multiple_choice' && field.display === 'select') {
      const allowed = labels.map((label, i) => `${slugOf(label)}-${i + 1}`);
      if (typeof value !== 'string' || !allowed.includes(value)) throw refused(name);
      continue;
    }
    const allowed = labels.map(slugOf);
    const sent = Array.isArray(value) ? value : [value];
    if (!sent.every((v) => typeof v === 'string' && allowed.includes(v))) throw refused(name);
  }
}

const optionPrice = (option: JsonObject | undefined) => {
  const price = Number(option?.price);
  return Number.isFinite(price) && price > 0 ? price : 0;
};

/**
 * The add-ons a posted add-to-cart form chose, as the add-ons plugin keeps
 * them on the cart item: in the order of the product's fields, each chosen
 * option (every checked box one of its own) with its field's name, the
 * option's label and price; a typed text with the field's name. A field
 * left empty chooses nothing. The values must have passed `checkAddons`.
 */
export function chosenAddons(product: JsonObject, posted: Record<string, unknown>): CartAddon[] {
  const chosen: CartAddon[] = [];
  for (const field of fieldsOf(product)) {
    const value = posted[`addon-${field.field_name}`];
    if (value === undefined || value === '') continue;
    const name = String(field.name ?? '');
    const options = ((field.options as JsonObject[]) ?? []).filter(Boolean);
    if (field.type === 'custom_text' || field.type === 'custom_textarea') {
      if (typeof value === 'string' && value.trim() !== '') {
        chosen.push({ name, value, price: optionPrice(options[0]) });
      }
      continue;
    }
    const sent = (Array.isArray(value) ? value : [value]).map(String);
    options.forEach((option, i) => {
      const label = String(option.label ?? '');
      const picked =
        field.type === 'multiple_choice' && field.display === 'select'
          ? sent.includes(`${slugOf(label)}-${i + 1}`)
          : sent.includes(slugOf(label));
      if (picked) chosen.push({ name, value: label, price: optionPrice(option) });
    });
  }
  return chosen;
}
