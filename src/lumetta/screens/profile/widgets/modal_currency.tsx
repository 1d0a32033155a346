import type { Currency } from '../../../models/currency/currency';
import { textRoleClass } from '../../../themes/default/text_roles';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { LumettaTile } from '../../../widgets/lumetta_tile';
import styles from './setting_sheets.module.css';

export interface ModalCurrencyProps {
  currencies: readonly Currency[];
  /** The code of the chosen currency. */
  value: string | undefined;
  /** Called with the code tapped; the sheet closes after it. */
  onChanged: (code: string) => void;
  /** Closes the sheet. */
  onClose: () => void;
}

/** One row per currency, the chosen one marked. */
export function ModalCurrency({ currencies, value, onChanged, onClose }: ModalCurrencyProps) {
  return (
    <>
      {currencies.map((currency) => {
        const chosen = currency.code === value;
        return (
          <LumettaTile
            key={currency.code}
            height={58}
            title={
              <span
                className={`${textRoleClass('titleSmall')} ${chosen ? styles.current : ''}`}
                aria-current={chosen || undefined}
              >
                {currency.name}
              </span>
            }
            trailing={
              chosen ? (
                <LumettaIcon
                  icon={{ set: 'feather', key: 'check' }}
                  size={20}
                  color="var(--ion-color-primary)"
                />
              ) : undefined
            }
            onTap={() => {
              onChanged(currency.code);
              onClose();
            }}
          />
        );
      })}
    </>
  );
}
