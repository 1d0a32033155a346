/*
 * Shows a signed-in customer's balance and transactions, with a pull to reload them. The screen
 * owns one transaction store, which an effect asks for its first load after mounting. Because the
 * component is a MobX observer, reads of the store during render redraw it as loading, rows or
 * failure change. Rows pass through `walletRows`, and its result also decides whether a failed
 * load may take the place of the list. The pull and the retry button share `refresh`.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BaseStyleAppBar } from '../../mixins/app_bar_mixin';
import { AppRefresher, BuildLoading } from '../../mixins/loading_mixin';
import { TransactionWallet } from '../../models/transaction_wallet/transaction_wallet';
import { customerIdOf } from '../../store/customer_id';
import { useAppStore, useAuthStore, useRequestHelper } from '../../store/providers';
import { TransactionStore } from '../../store/transaction/transaction_store';
import { walletStoreOf } from '../../store/wallet/wallet_store';
import { textRoleClass } from '../../themes/default/text_roles';
import { ErrorState } from '../../widgets/error_state/error_state';
import { loadFailure } from '../../widgets/error_state/load_failure';
import { LumettaTransactionWalletItem } from '../../widgets/lumetta_transaction_wallet_item';
import { useTranslate } from '../../widgets/use_translate';
import { TextWallet } from './widgets/text_wallet';
import styles from './wallet.module.css';

const PLACEHOLDERS = 5;

/** Placeholders while the first load runs, otherwise the transactions. */
export function walletRows(store: Pick<TransactionStore, 'loading' | 'transactionWallets'>) {
  // Blank rows stand in only while there is nothing to show: a reload with 3 transactions on hand
  // keeps those 3 on screen. An empty list that is not loading gives no rows.
  if (store.loading && store.transactionWallets.length === 0) {
    return Array.from({ length: PLACEHOLDERS }, () => new TransactionWallet());
  }
  return store.transactionWallets.slice();
}

/**
 * The signed-in customer's wallet: the balance, then every transaction,
 * loaded in one piece. A pull reloads the transactions, and the balance too
 * while it is unknown; so does the retry of a failed load. Signed out,
 * nothing is asked.
 */
export const WalletScreen = observer(function WalletScreen() {
  const authStore = useAuthStore();
  const appStore = useAppStore();
  const requestHelper = useRequestHelper();
  const t = useTranslate();
  const userId = customerIdOf(authStore.user?.id);
  // The initializer runs on the first render only, so the store, and the customer id given to it,
  // stay the same across redraws.
  const [store] = useState(
    () => new TransactionStore(requestHelper, userId === undefined ? undefined : String(userId)),
  );

  useEffect(() => {
    void store.getTransactionWallets();
  }, [store]);

  const refresh = async () => {
    const wallet = walletStoreOf(appStore, requestHelper, authStore);
    // A known balance, even zero, is not asked for again; only null starts a request. Otherwise
    // `balance` is undefined, which `Promise.all` takes as already done.
    const balance = wallet.amountBalance === null ? wallet.getAmountBalance() : undefined;
    await Promise.all([store.refresh(), balance]);
  };

  const rows = walletRows(store);
  // A failure is drawn only when `rows` is empty. Earlier transactions therefore outlive a failed
  // reload, and placeholders hide the error while a retry is loading.
  const failure = loadFailure(store.fetchTransactionWalletsFuture);
  return (
    <IonPage data-testid="wallet-screen">
      <BaseStyleAppBar title={t('wallet_txt')} />
      <IonContent>
        <AppRefresher onRefresh={refresh} />
        <div className={styles.body}>
          <TextWallet className={`${textRoleClass('headlineMedium')} ${styles.balance}`} />
          <div className={textRoleClass('bodySmall')}>{t('wallet_balance_subtitle')}</div>
          <div className={styles.gap} />
          {failure && rows.length === 0 ? (
            <ErrorState variant="inline" error={failure.error} onRetry={() => void refresh()} />
          ) : (
            <div className={styles.rows}>
              {rows.map((transaction, index) => (
                <div key={`${transaction.transactionId ?? 'p'}-${index}`} data-testid="wallet-row">
                  <LumettaTransactionWalletItem transaction={transaction} />
                </div>
              ))}
            </div>
          )}
        </div>
        {store.loading ? <BuildLoading loading={store.canLoadMore} /> : null}
      </IonContent>
    </IonPage>
  );
});

export default WalletScreen;
