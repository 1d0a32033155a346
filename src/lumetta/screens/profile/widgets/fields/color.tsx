/*
 * A picked colour reaches the form only after the card has closed. A tap on the input opens the
 * card at the text's colour; a pick is parked in a ref and dismisses the card, and the dismissal
 * then formats, shows and reports it. A tap on the screen around the card runs the same path with
 * nothing parked, so the text stays. The cross goes round the card and reports at once.
 */
import { IonModal } from '@ionic/react';
import { useRef, useState } from 'react';
import { ConvertData } from '../../../../utils/convert_data';
import { LumettaIcon } from '../../../../widgets/lumetta_icon';
import { useTranslate } from '../../../../widgets/use_translate';
import { useFieldValidator } from '../address_form_key';
import { AddressInput } from './address_input';
import type { AddressFieldProps } from './address_field_props';
import { colorText, pickerHex, pickerStart } from './color_rules';
import { ModalColor } from './modal_color';
import { useFieldText } from './use_field_text';
import { fieldLabel, validateField } from './validate_field';
import styles from './color.module.css';
import { useMounted } from '../../../../utils/use_mounted';
import { placeholderHint, blurFocused } from './field_focus';

/**
 * The field of type "colorpicker": a colour as "#rrggbb", picked on a card
 * over the screen; the cross empties it. Only a pick that differs from the
 * text, and the cross, are reported.
 */
export function AddressFieldColorPicker({
  value,
  onChanged,
  field,
  borderFields,
}: AddressFieldProps) {
  const t = useTranslate();
  const [text, setText] = useFieldText(value, field);
  const error = useFieldValidator(() => validateField(field.required, t, field.validate, text));
  const [open, setOpen] = useState<{ start: string } | undefined>(undefined);
  const modal = useRef<HTMLIonModalElement>(null);
  const picked = useRef<string | undefined>(undefined);
  const shown = useMounted();

  const closed = () => {
    // The card is dismissed through its ref, so this state has to follow, or isOpen would stay
    // true and the next tap would not reopen it.
    setOpen(undefined);
    const result = picked.current;
    // Emptied before the early returns, so that a later dismissal without a pick cannot report
    // this one again.
    picked.current = undefined;
    if (result === undefined || !shown.current) return;
    const next = colorText(ConvertData.fromHex(result));
    // Compared as text, so case counts: over "#C62828" a pick of the same colour becomes "#c62828"
    // and is reported.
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
        ltr
        onTap={() => {
          blurFocused();
          // An empty or unreadable text opens the card at "#000000"; "#abc" opens it at "#aabbcc".
          setOpen({ start: pickerHex(pickerStart(text)) });
        }}
        end={
          <button
            type="button"
            className={styles.clear}
            aria-label={t('address_color_clear')}
            onClick={(event) => {
              // The button sits inside the input, whose own tap opens the picker; without this,
              // clearing would open it too.
              event.stopPropagation();
              blurFocused();
              setText('');
              onChanged('');
            }}
          >
            <LumettaIcon icon={{ set: 'feather', key: 'x' }} size={16} />
          </button>
        }
      />
      <IonModal
        ref={modal}
        isOpen={open !== undefined}
        className={styles.modal}
        showBackdrop={false}
        onDidDismiss={closed}
      >
        {open ? (
          <div
            className={styles.screen}
            data-testid="modal-color-screen"
            onClick={() => void modal.current?.dismiss()}
          >
            <ModalColor
              color={open.start}
              onChanged={(color) => {
                // Parked before the dismissal starts, because closed reads it when the dismissal
                // ends.
                picked.current = color;
                void modal.current?.dismiss();
              }}
            />
          </div>
        ) : null}
      </IonModal>
    </>
  );
}
