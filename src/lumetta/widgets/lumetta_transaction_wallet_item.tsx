/*
 * Shows a wallet transaction by having the TransactionWalletMixin builders turn the model into
 * display values, which go to the shared contained item. It keeps no state of its own; as a MobX
 * observer it renders again when an observable it read while rendering changes.
 */
import { observer } from 'mobx-react-lite';
import type { TransactionWallet } from '../models/transaction_wallet/transaction_wallet';
import { useProductPartContext } from '../mixins/product_mixin';
import { TransactionWalletMixin } from '../mixins/transaction_wallet_mixin';
import { TransactionWalletContainedItem } from '../../ui/transaction_wallet/transaction_wallet_item';
import { ThemeColors } from '../themes/default/theme_colors';

export interface LumettaTransactionWalletItemProps {
  transaction: TransactionWallet;
}

/**
 * Defined once at module level, so every render hands the item the same function.
 */
const doNothing = () => undefined;

/** One wallet transaction; a tap does nothing. */
export const LumettaTransactionWalletItem = observer(function LumettaTransactionWalletItem({
  transaction,
}: LumettaTransactionWalletItemProps) {
  // The settings serve the amount alone, and translate serves the date and the type.
  const { settings, translate } = useProductPartContext();
  return (
    <TransactionWalletContainedItem
      name={TransactionWalletMixin.buildName(transaction)}
      date={TransactionWalletMixin.buildDate(transaction, translate)}
      amount={TransactionWalletMixin.buildAmount(settings, transaction)}
      type={TransactionWalletMixin.buildType(transaction, translate)}
      color={ThemeColors.surface}
      radius={8}
      onClick={doNothing}
    />
  );
});
