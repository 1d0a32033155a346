import type { Currency } from '../../../models/currency/currency';
import { ChoiceTile } from '../../../widgets/choice_tile';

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
      {currencies.map((currency) => (
        <ChoiceTile
          key={currency.code}
          label={currency.name}
          chosen={currency.code === value}
          markCurrent
          onTap={() => {
            onChanged(currency.code);
            onClose();
          }}
        />
      ))}
    </>
  );
}
