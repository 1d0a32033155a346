import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { HexColorInput, HexColorPicker } from 'react-colorful';
import { LTR_INPUT } from '../../../../widgets/ltr_text';
import { useTranslate } from '../../../../widgets/use_translate';
import styles from './color.module.css';

export interface ModalColorProps {
  /** The colour the picker starts at, "#rrggbb". */
  color: string;
  /** The picked colour, "#rrggbb", when the button is pressed. */
  onChanged: (color: string) => void;
}

/** The picker card: the saturation-and-value square with its hue slider, the hex input and OK. */
export function ModalColor({ color, onChanged }: ModalColorProps) {
  const t = useTranslate();
  const [pickerColor, setPickerColor] = useState(color);
  return (
    <div
      className={styles.card}
      data-testid="modal-color"
      onClick={(event) => event.stopPropagation()}
    >
      <div className={styles.picker}>
        <HexColorPicker color={pickerColor} onChange={setPickerColor} />
      </div>
      <HexColorInput
        className={`${styles.hex} ${LTR_INPUT}`}
        color={pickerColor}
        onChange={setPickerColor}
        prefixed
        aria-label="hex"
      />
      <IonButton className={styles.ok} expand="block" onClick={() => onChanged(pickerColor)}>
        {t('address_modal_date_ok')}
      </IonButton>
    </div>
  );
}
