import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { walletStoreOf } from '../../../store/wallet/wallet_store';
import {
  useAppStore,
  useAuthStore,
  useRequestHelper,
  useSettingStore,
} from '../../../store/providers';
import { formatCurrency } from '../../../utils/currency_format';

export interface TextWalletProps {
  className?: string;
}

/**
 * The signed-in customer's wallet balance as a price in the site's default
 * currency, the wallet's own; an unknown balance (a failed load) shows no
 * amount. The balance store is shared per user for the run, so the balance
 * is fetched once.
 */
export const TextWallet = observer(function TextWallet({ className }: TextWalletProps) {
  const authStore = useAuthStore();
  const appStore = useAppStore();
  const requestHelper = useRequestHelper();
  const settingStore = useSettingStore();
  const userId = authStore.user?.id;
  const store = useMemo(
    () => walletStoreOf(appStore, requestHelper, authStore),
    // One store per user: a new one once another user is signed in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [appStore, requestHelper, authStore, userId],
  );
  const amount = store.amountBalance;
  const text =
    amount === null || !settingStore
      ? ''
      : formatCurrency(settingStore, String(amount), {
          currency: settingStore.defaultCurrency ?? settingStore.currency,
        });
  return (
    <span className={className} data-testid="text-wallet">
      {text}
    </span>
  );
});
