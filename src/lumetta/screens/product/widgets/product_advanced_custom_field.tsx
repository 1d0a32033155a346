/*
 * Draws one custom field of a product by looking up its entry by name and choosing a view from the
 * entry's `type`. Simple kinds are first turned into text by the rules module and shown in one
 * aligned paragraph; media, maps and embeds go to their own components. The text types are handled
 * before the switch because they share a view that needs the type itself. Settings read from the
 * entry are used only when they are strings, so a malformed one falls back to a default.
 */
import type { CSSProperties } from 'react';
import type { Product } from '../../../models/product/product';
import { LumettaHtml } from '../../../widgets/lumetta_html/lumetta_html';
import {
  checkboxText,
  colorText,
  dateText,
  fieldEntry,
  linkParts,
  isAbsoluteUrl,
  selectText,
  switchText,
  taxonomyText,
  userText,
} from '../custom_field/custom_field_rules';
import { FieldEmbed } from '../custom_field/field_embed';
import { FieldFile } from '../custom_field/field_file';
import { FieldGoogleMap } from '../custom_field/field_google_map';
import { FieldImage } from '../custom_field/field_image';
import { FieldText } from '../custom_field/field_text';
import { launchUrl } from '../../../service/platform';

export interface ProductAdvancedFieldsCustomProps {
  product: Product;
  align?: string;
  /** The name of the field under the product's `afc_fields`. */
  customFieldName?: string;
}

const TEXT_TYPES = new Set(['text', 'number', 'range', 'email', 'url', 'password']);

/**
 * "right" becomes "end", which follows the writing direction: in a right-to-left page it is the
 * left edge. Everything else, a missing value included, is "start".
 */
function textAlign(align: string | undefined): CSSProperties['textAlign'] {
  if (align === 'center') return 'center';
  if (align === 'right') return 'end';
  return 'start';
}

function textOf(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * The custom field views: text area, select, checkbox, switch, link, taxonomy,
 * user, date and colour here, the others in ../custom_field.
 * One of the product's custom fields, drawn by its type; nothing (and no space) without it.
 */
export function ProductAdvancedFieldsCustom({
  product,
  align,
  customFieldName,
}: ProductAdvancedFieldsCustomProps) {
  const entry = fieldEntry(product.afcFields, customFieldName);
  if (!entry) return null;
  const type = textOf(entry.type, '');
  // Turns only a missing value into null; false, 0 and an empty text pass through unchanged, which
  // the switch view needs to tell "off" from "not set".
  const value = entry.value ?? null;
  // The fallback differs by type, so each case names its own: "value" for choices, "array" for
  // links, files and users, "string" for colours.
  const format = (fallback: string) => textOf(entry.return_format, fallback);
  const alignment = textAlign(align);
  // Undefined draws nothing, while an empty text still gives a paragraph.
  const plain = (shown: string | undefined) =>
    shown === undefined ? null : <p style={{ margin: 0, textAlign: alignment }}>{shown}</p>;

  if (TEXT_TYPES.has(type)) return <FieldText value={value} align={alignment} type={type} />;
  switch (type) {
    case 'textarea': {
      // With "br" or "wpautop" the text is rendered as HTML, so its tags take effect. In other
      // modes React prints it as text and tags show as typed. A value that is no string counts as
      // empty in both.
      const mode = textOf(entry.new_lines, '');
      const shown = typeof value === 'string' ? value : '';
      return mode === 'br' || mode === 'wpautop' ? (
        <LumettaHtml html={`<div>${shown}</div>`} />
      ) : (
        plain(shown)
      );
    }
    case 'wysiwyg':
      return <LumettaHtml html={`<div>${typeof value === 'string' ? value : ''}</div>`} />;
    case 'oembed':
      return <FieldEmbed value={value} />;
    case 'image':
      return <FieldImage value={value} returnFormat={format('array')} />;
    case 'select':
    case 'radio':
    case 'button_group':
      return plain(selectText(value, entry.choices, format('value')));
    case 'checkbox':
      return plain(checkboxText(value, entry.choices, format('value')));
    case 'true_false':
      return plain(switchText(value));
    case 'link': {
      const { label, url } = linkParts(value, format('array'));
      return (
        <div style={{ textAlign: alignment }}>
          <button
            type="button"
            style={{
              padding: 0,
              border: 0,
              background: 'none',
              font: 'inherit',
              cursor: 'pointer',
            }}
            onClick={() => {
              // Checked on the press, not while drawing: a link without an absolute address still
              // shows its label, and pressing it does nothing. A failed launch is ignored.
              if (isAbsoluteUrl(url)) void launchUrl(url).catch(() => false);
            }}
          >
            {label}
          </button>
        </div>
      );
    }
    case 'taxonomy':
      return plain(taxonomyText(value, format('array')));
    case 'user':
      return plain(userText(value, format('array')));
    case 'date_picker':
    case 'date_time_picker':
    case 'time_picker':
      return plain(dateText(value));
    case 'color_picker':
      return plain(colorText(value, format('string')));
    case 'file':
      return <FieldFile value={value} returnFormat={format('array')} />;
    case 'page_link':
      // Passes "url" in place of the field's own type, so a page link is shown like an address
      // field.
      return <FieldText value={value} align={alignment} type="url" />;
    case 'google_map':
      return <FieldGoogleMap value={value} />;
    default:
      // An unknown or missing type ends here and is shown as plain text.
      return <FieldText value={value} align={alignment} type="text" />;
  }
}
