import { IonButton } from '@ionic/react';
import { useState } from 'react';
import type { JsonMap } from '../../../../models/json';
import { textRoleClass } from '../../../../themes/default/text_roles';
import { useContentSheet } from '../../../../widgets/content_sheet/use_content_sheet';
import { LumettaIcon } from '../../../../widgets/lumetta_icon';
import { LumettaRadioIconCheck } from '../../../../widgets/lumetta_radio_icon_check';
import { LumettaTile } from '../../../../widgets/lumetta_tile';
import { useTranslate } from '../../../../widgets/use_translate';
import { multipleChosen, optionTexts, toggleItem } from './option_rules';
import { fieldLabel } from './validate_field';
import styles from './choice_fields.module.css';

export interface AddressFieldMultiSelectProps {
  /** The chosen options; another kind than a list shows the defaults. */
  value?: unknown;
  onChanged: (value: string[]) => void;
  field: JsonMap;
}

interface ModalMultiSelectProps {
  value: readonly string[];
  options: readonly string[];
  /** The working list, when the button closes the sheet. */
  onSave: (value: string[]) => void;
}

/** The sheet of a multiple choice: a check row per option and the button that keeps the ticks. */
function ModalMultiSelect({ value, options, onSave }: ModalMultiSelectProps) {
  const t = useTranslate();
  const [working, setWorking] = useState<string[]>(() => [...value]);
  return (
    <div className={styles.sheet} data-testid="modal-multiselect">
      <div className={styles.sheetList} role="list">
        {options.map((option, index) => {
          const ticked = working.includes(option);
          return (
            <div role="listitem" key={`${option}-${index}`}>
              <LumettaTile
                height={58}
                isDivider
                leading={<LumettaRadioIconCheck isSelected={ticked} />}
                title={
                  <span className={`${textRoleClass('titleSmall')} ${ticked ? styles.chosen : ''}`}>
                    {option}
                  </span>
                }
                onTap={() => setWorking((list) => toggleItem(list, option))}
              />
            </div>
          );
        })}
      </div>
      <IonButton className={styles.sheetSave} expand="block" onClick={() => onSave(working)}>
        {t('edit_account_save')}
      </IonButton>
    </div>
  );
}

/**
 * The field of type "multiselect": the chosen options as chips under the
 * label, each removed by its tap; the chevron opens a sheet of check rows
 * whose button keeps the ticks. Any other close of the sheet changes nothing.
 */
export function AddressFieldMultiSelect({ value, onChanged, field }: AddressFieldMultiSelectProps) {
  const t = useTranslate();
  const sheet = useContentSheet<string[]>();
  const options = optionTexts(field.options);
  const chosen = multipleChosen(value, field);

  const choose = async () => {
    const picked = await sheet.open((close) => (
      <ModalMultiSelect value={chosen} options={options} onSave={(list) => close(list)} />
    ));
    if (picked !== undefined) onChanged(picked);
  };

  return (
    <div className={styles.multi}>
      <div className={styles.label}>{fieldLabel(field.label, field.required)}</div>
      <div className={styles.chipsBox}>
        <div className={styles.chips}>
          {chosen.map((item) => (
            <button
              type="button"
              key={item}
              className={`${styles.chip} ${textRoleClass('bodySmall')}`}
              onClick={() => onChanged(chosen.filter((entry) => entry !== item))}
            >
              {item}
              <LumettaIcon icon={{ set: 'feather', key: 'x' }} size={12} />
            </button>
          ))}
        </div>
        <button
          type="button"
          className={styles.open}
          aria-label={t('address_multiselect_open')}
          disabled={options.length === 0}
          onClick={() => void choose()}
        >
          <LumettaIcon icon={{ set: 'feather', key: 'chevron-right' }} size={16} />
        </button>
      </div>
      {sheet.element}
    </div>
  );
}
