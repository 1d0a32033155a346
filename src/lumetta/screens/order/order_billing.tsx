import type { JsonMap } from '../../models/json';
import { textRoleClass } from '../../themes/default/text_roles';
import { useTranslate } from '../../widgets/use_translate';

function text(address: JsonMap | undefined, key: string): string {
  const value = address?.[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** An address of the order: name, street, then its e-mail and phone. */
export function OrderBilling({ address, className }: { address?: JsonMap; className: string }) {
  const t = useTranslate();
  return (
    <div data-testid="order-address">
      <div className={textRoleClass('titleSmall')}>
        {`${text(address, 'first_name')} ${text(address, 'last_name')}`}
      </div>
      <div className={className}>{text(address, 'address_1')}</div>
      <div className={className}>&nbsp;</div>
      <div className={className}>{t('order_billing_email', { email: text(address, 'email') })}</div>
      <div className={className}>{t('order_billing_phone', { phone: text(address, 'phone') })}</div>
    </div>
  );
}
