import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { textRoleClass } from '../../../../themes/default/text_roles';
import { useTranslate } from '../../../../widgets/use_translate';
import { fromWheelValue, toWheelValue, wheelBounds, type DateTimeMode } from './date_time_rules';
import { Wheels } from './ion_datetime';
import styles from './modal_date_time.module.css';

export interface ModalDateTimeProps {
  /** Where the wheels start; now when absent. */
  value?: Date;
  /** The wheels' date-time for OK, nothing for cancel. */
  onChanged: (value: Date | undefined) => void;
  mode: DateTimeMode;
  /** The app's language; the wheels count in the Gregorian calendar whatever it is. */
  locale: string;
}

/** The wheels of a date or a time, then cancel and OK side by side. */
export function ModalDateTime({ value, onChanged, mode, locale }: ModalDateTimeProps) {
  const t = useTranslate();
  const [start] = useState(() => value ?? new Date());
  const [date, setDate] = useState(start);
  const [bounds] = useState(() => wheelBounds());
  return (
    <div className={styles.view} data-testid="modal-date-time">
      <div className={styles.wheels}>
        <Wheels
          presentation={mode}
          value={toWheelValue(start)}
          locale={`${locale || 'fa'}-u-ca-gregory`}
          min={bounds.min}
          max={bounds.max}
          onChange={(next) => {
            const picked = fromWheelValue(next);
            if (picked) setDate(picked);
          }}
        />
      </div>
      <div className={styles.buttons}>
        <IonButton className={styles.cancel} onClick={() => onChanged(undefined)}>
          <span className={textRoleClass('titleSmall')}>{t('address_modal_date_cancel')}</span>
        </IonButton>
        <IonButton onClick={() => onChanged(date)}>{t('address_modal_date_ok')}</IonButton>
      </div>
    </div>
  );
}
