import { useState } from 'react';
import {
  _getCode,
  _getName,
  type CountryAddressData,
} from '../../../../models/address/country_address';
import { useContentSheet } from '../../../../widgets/content_sheet/use_content_sheet';
import { LumettaIcon } from '../../../../widgets/lumetta_icon';
import { useTranslate } from '../../../../widgets/use_translate';
import { useFieldValidator } from '../address_form_key';
import { recordText } from '../address_form_rules';
import { AddressInput } from './address_input';
import type { AddressFieldProps } from './address_field_props';
import { ModalCountryAddress } from './modal_country_address';
import { fieldLabel, fieldText, validateField } from './validate_field';
import { blurFocused } from './field_focus';

export interface ChoiceFieldProps extends AddressFieldProps {
  options: readonly CountryAddressData[];
  /** The translation key of the sheet's title. */
  titleKey: string;
}

const codeOf = (value: unknown) =>
  value === undefined || value === null ? undefined : fieldText(value);

/**
 * A field whose value is a code picked from a searchable sheet: the input
 * shows the code's name, takes no typing and opens the sheet when tapped.
 * It checks the name shown, not the code.
 */
export function ChoiceField({
  value,
  onChanged,
  field,
  borderFields,
  options,
  titleKey,
}: ChoiceFieldProps) {
  const t = useTranslate();
  const sheet = useContentSheet<string>();
  // The code the shown name stands for; the name follows the options of the language shown.
  const [shown, setShown] = useState(() => codeOf(value) ?? recordText(field, 'default'));
  const [previous, setPrevious] = useState(value);
  if (previous !== value) {
    setPrevious(value);
    if (_getName(codeOf(value) ?? '', options) !== _getName(shown, options)) {
      setShown(codeOf(value) ?? recordText(field, 'default'));
    }
  }
  const text = _getName(shown, options);
  const error = useFieldValidator(() => validateField(field.required, t, field.validate, text));

  const choose = async () => {
    const code = await sheet.open(
      (close) => (
        <ModalCountryAddress
          value={_getCode(text, options)}
          data={options}
          title={t(titleKey)}
          searchHint={t('address_search')}
          onChanged={(picked) => close(picked)}
        />
      ),
      { maxBreakpoint: 1 },
    );
    if (code === undefined || code === codeOf(value)) return;
    setShown(code);
    onChanged(code);
  };

  return (
    <>
      <AddressInput
        label={fieldLabel(field.label, field.required)}
        placeholder={fieldText(field.placeholder)}
        borderFields={borderFields}
        error={error}
        value={text}
        onTap={() => {
          blurFocused();
          void choose();
        }}
        end={
          <LumettaIcon
            icon={{ set: 'feather', key: 'chevron-down' }}
            size={16}
            color="var(--app-icon-color, currentColor)"
          />
        }
      />
      {sheet.element}
    </>
  );
}
