/*
 * Draws the name, amount, type and date of one wallet transaction, each as a separate element.
 * Each component first tests for the transaction's id and, while it is missing, returns a shimmer
 * of fixed size; only after that does it read the other fields. Details, amount and date have a
 * fallback for values of an unexpected type. The type pill takes its label key, icon and colour
 * from one of two shared constants. No state is kept here, so a caller passes in the transaction
 * and the settings or translator it needs.
 */
import type { TransactionWallet } from '../models/transaction_wallet/transaction_wallet';
import { textRoleClass } from '../themes/default/text_roles';
import { formatCurrency, type CurrencySettings } from '../utils/currency_format';
import { formatDate } from '../utils/date_format';
import { Color } from '../utils/view_types';
import { LumettaIcon } from '../widgets/lumetta_icon';
import { LumettaShimmer } from '../widgets/lumetta_shimmer';
import styles from './transaction_wallet_mixin.module.css';

export type WalletTranslate = (key: string, args?: Readonly<Record<string, string>>) => string;

/** A transaction still loading has no `transaction_id`. */
export function isTransactionPlaceholder(transaction: TransactionWallet): boolean {
  return typeof transaction.transactionId !== 'string';
}

/**
 * Compared by identity when the pill sets data-kind, so transactionKind must hand out these very
 * objects: a copy of this one would be marked as credit.
 */
const DEBIT = { key: 'wallet_debit', icon: 'minus-circle', color: new Color(0xffdd4b39) };
const CREDIT = { key: 'wallet_credit', icon: 'plus-circle', color: new Color(0xff20c997) };

/** Only the exact type "debit" is a debit; any other type, or none, is a credit. */
export function transactionKind(type: unknown) {
  return type === 'debit' ? DEBIT : CREDIT;
}

/**
 * Once the id is there, missing details give an empty span, not a shimmer, which stands for
 * loading alone.
 */
export function TransactionName({ transaction }: { transaction: TransactionWallet }) {
  if (isTransactionPlaceholder(transaction)) return <LumettaShimmer width={200} height={18} />;
  return (
    <span className={textRoleClass('titleSmall')}>
      {typeof transaction.details === 'string' ? transaction.details : ''}
    </span>
  );
}

export function TransactionAmount({
  transaction,
  settings,
}: {
  transaction: TransactionWallet;
  settings: CurrencySettings;
}) {
  if (isTransactionPlaceholder(transaction)) return <LumettaShimmer width={70} height={18} />;
  // An amount that is not a number counts as 0: the text "12.5" is shown as zero, while the number
  // 12.5 goes on to formatCurrency as "12.5".
  const amount = typeof transaction.amount === 'number' ? transaction.amount : 0;
  return (
    <span className={`${textRoleClass('titleSmall')} ${styles.amount}`}>
      {formatCurrency(settings, String(amount), { currency: transaction.currency })}
    </span>
  );
}

export function TransactionType({
  transaction,
  translate,
}: {
  transaction: TransactionWallet;
  translate: WalletTranslate;
}) {
  if (isTransactionPlaceholder(transaction)) return <LumettaShimmer width={80} height={24} />;
  const kind = transactionKind(transaction.type ?? 'credit');
  return (
    <span
      className={styles.pill}
      style={{ background: kind.color.toCss() }}
      data-kind={kind === DEBIT ? 'debit' : 'credit'}
    >
      <LumettaIcon icon={{ set: 'feather', key: kind.icon }} size={14} color={Color.white} />
      <span className={`${textRoleClass('bodySmall')} ${styles.pillText}`}>
        {translate(kind.key)}
      </span>
    </span>
  );
}

export function TransactionDate({
  transaction,
  translate,
}: {
  transaction: TransactionWallet;
  translate: WalletTranslate;
}) {
  if (isTransactionPlaceholder(transaction)) return <LumettaShimmer width={94} height={11} />;
  // A missing or empty date skips formatDate, but the wallet_date text is still drawn, with an
  // empty date filled in.
  const date = typeof transaction.date === 'string' && transaction.date ? transaction.date : '';
  return (
    <span className={`${textRoleClass('labelSmall')} ${styles.date}`}>
      {translate('wallet_date', { date: date ? formatDate(date) : '' })}
    </span>
  );
}

/**
 * The argument order differs: buildAmount takes the settings first, the others take the
 * transaction first.
 */
export const TransactionWalletMixin = {
  buildName: (transaction: TransactionWallet) => <TransactionName transaction={transaction} />,
  buildAmount: (settings: CurrencySettings, transaction: TransactionWallet) => (
    <TransactionAmount transaction={transaction} settings={settings} />
  ),
  buildType: (transaction: TransactionWallet, translate: WalletTranslate) => (
    <TransactionType transaction={transaction} translate={translate} />
  ),
  buildDate: (transaction: TransactionWallet, translate: WalletTranslate) => (
    <TransactionDate transaction={transaction} translate={translate} />
  ),
} as const;
