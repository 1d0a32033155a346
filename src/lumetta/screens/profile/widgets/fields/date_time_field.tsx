/*
 * Shared body of the date and time fields, where the mode decides how the text is read, how it is
 * written and which icon is drawn. A tap opens the wheels in a sheet, and the date they hand to
 * close comes back as the result of the awaited open. That date is turned into text, compared with
 * the text shown and, if it differs, shown and reported.
 */
import { useSettingStore } from '../../../../store/providers';
import { useContentSheet } from '../../../../widgets/content_sheet/use_content_sheet';
import { LumettaIcon } from '../../../../widgets/lumetta_icon';
import { useTranslate } from '../../../../widgets/use_translate';
import { useFieldValidator } from '../address_form_key';
import { AddressInput } from './address_input';
import type { AddressFieldProps } from './address_field_props';
import { formatDateTime, startOfWheels, type DateTimeMode } from './date_time_rules';
import { ModalDateTime } from './modal_date_time';
import { useFieldText } from './use_field_text';
import { fieldLabel, validateField } from './validate_field';
import { useMounted } from '../../../../utils/use_mounted';
import { placeholderHint, blurFocused } from './field_focus';

export interface DateTimeFieldProps extends AddressFieldProps {
  mode: DateTimeMode;
}

/**
 * A date ("yyyy-MM-dd") or time ("HH:mm") field: read-only, set on wheels in
 * a sheet; only a value taken from the sheet that differs from the text is
 * reported.
 */
export function DateTimeField({ value, onChanged, field, borderFields, mode }: DateTimeFieldProps) {
  const t = useTranslate();
  const settingStore = useSettingStore();
  const sheet = useContentSheet<Date>();
  const [text, setText] = useFieldText(value, field);
  const error = useFieldValidator(() => validateField(field.required, t, field.validate, text));
  const shown = useMounted();

  const choose = async () => {
    const picked = await sheet.open(
      (close) => (
        <ModalDateTime
          value={startOfWheels(mode, text)}
          mode={mode}
          locale={settingStore?.locale ?? ''}
          onChanged={(date) => close(date)}
        />
      ),
      { maxBreakpoint: 0.7 },
    );
    // The sheet may yield no date, and the field may have gone while it was open; either way
    // nothing is set or reported.
    if (!picked || !shown.current) return;
    // A Date carries both parts, and the mode keeps one: 5 March 2024 at 15:07 gives "2024-03-05"
    // as a date and "15:07" as a time.
    const next = formatDateTime(mode, picked);
    // Accepting "2024-03-05" unchanged reports nothing. From an empty text the wheels start at
    // now, so accepting them unmoved does report a value.
    if (next === text) return;
    setText(next);
    onChanged(next);
  };

  const hint = placeholderHint(field.placeholder);
  return (
    <>
      <AddressInput
        label={fieldLabel(field.label, field.required)}
        placeholder={hint}
        borderFields={borderFields}
        error={error}
        value={text}
        stacked
        onTap={() => {
          // Runs before the sheet is asked for, so a keyboard left up by another input does not
          // cover the wheels.
          blurFocused();
          void choose();
        }}
        end={
          <LumettaIcon
            icon={{ set: 'feather', key: mode === 'date' ? 'calendar' : 'clock' }}
            size={16}
            color="var(--app-icon-color, currentColor)"
          />
        }
      />
      {sheet.element}
    </>
  );
}
