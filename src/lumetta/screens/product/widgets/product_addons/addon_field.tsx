/*
 * Draws one add-on field and reports each change upward with the field's key; it holds no value of
 * its own. The field's kind picks the control for its options and also the shape of the value: a
 * `SelectType` for a select, a list of labels for radio and checkbox, a plain string for text. The
 * title row reads the same entry back through `addonValueText`, so these shapes must stay in step
 * with it.
 */
import type { JsonMap } from '../../../../models/json';
import { textRoleClass } from '../../../../themes/default/text_roles';
import { addonKind, addonOptions, addonValueText, textOf, toggleChecked } from './addon_fields';
import { AddonOptionRow } from './addon_option_row';
import { AddonTextField } from './addon_text_field';
import { selectValue } from './addon_slug';
import { SelectType } from './select_type';
import styles from './product_addons.module.css';

export interface AddonFieldProps {
  /** The field's entry in the value map. */
  fieldKey: string;
  field: JsonMap;
  values: ReadonlyMap<string, unknown>;
  onChange: (value: unknown, fieldKey: string) => void;
}

/**
 * A missing value or one of another shape reads as an empty list, meaning nothing is chosen yet.
 */
function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** One add-on field: its name and current value, one option view per option, a divider. */
export function AddonField({ fieldKey, field, values, onChange }: AddonFieldProps) {
  const value = values.get(fieldKey);
  const kind = addonKind(field);
  const options = addonOptions(field);
  return (
    <div className={styles.field} role="group" aria-label={textOf(field, 'name')}>
      <p className={`${textRoleClass('titleSmall')} ${styles.title}`}>
        {textOf(field, 'name')}: {addonValueText(value)}
      </p>
      {options.map((option, index) => {
        const label = textOf(option, 'label');
        switch (kind) {
          case 'select': {
            const chosen = value instanceof SelectType ? value : new SelectType();
            return (
              <AddonOptionRow
                key={index}
                option={option}
                group={fieldKey}
                checked={chosen.label === label && value instanceof SelectType}
                onTap={() =>
                  onChange(new SelectType(label, selectValue(label, index + 1)), fieldKey)
                }
              />
            );
          }
          case 'radio':
            // The choice is stored as a list of one label, replacing the previous one. The length
            // test matters for an option with an empty label, which would otherwise equal the ""
            // fallback and look checked with nothing chosen.
            return (
              <AddonOptionRow
                key={index}
                option={option}
                group={fieldKey}
                checked={(texts(value)[0] ?? '') === label && texts(value).length > 0}
                onTap={() => onChange([label], fieldKey)}
              />
            );
          case 'checkbox':
            // Without a group the row draws a check box. With "A" and "B" checked, tapping "A"
            // reports a new list holding only "B".
            return (
              <AddonOptionRow
                key={index}
                option={option}
                checked={texts(value).includes(label)}
                onTap={() => onChange(toggleChecked(texts(value), label), fieldKey)}
              />
            );
          case 'text':
          case 'textarea':
            return (
              <AddonTextField
                key={index}
                label={textOf(field, 'name')}
                lines={kind === 'text' ? 1 : 8}
                onChanged={(text) => onChange(text, fieldKey)}
              />
            );
          default:
            // An unknown kind still shows the field's title, with an empty element for each
            // option.
            return <div key={index} />;
        }
      })}
      <div className={styles.divider} />
    </div>
  );
}
