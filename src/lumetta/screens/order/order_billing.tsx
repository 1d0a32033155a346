/*
 * Lays out one address map of an order as a fixed stack of lines, with the e-mail and phone passed
 * as values into translated texts. Each field goes through the same reader, so a missing address
 * keeps the layout and only leaves the values blank.
 */
import type { JsonMap } from '../../models/json';
import { textRoleClass } from '../../themes/default/text_roles';
import { LtrTranslation } from '../../widgets/ltr_text';

function text(address: JsonMap | undefined, key: string): string {
  // Numbers count as text, so a phone of 770 prints as "770"; null, objects and a missing map give
  // an empty string.
  const value = address?.[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** An address of the order: name, street, then its e-mail and phone. */
export function OrderBilling({ address, className }: { address?: JsonMap; className: string }) {
  return (
    <div data-testid="order-address">
      <div className={textRoleClass('titleSmall')}>
        {`${text(address, 'first_name')} ${text(address, 'last_name')}`}
      </div>
      <div className={className}>{text(address, 'address_1')}</div>
      <div className={className}>&nbsp;</div>
      <div className={className}>
        <LtrTranslation textKey="order_billing_email" name="email" value={text(address, 'email')} />
      </div>
      <div className={className}>
        <LtrTranslation textKey="order_billing_phone" name="phone" value={text(address, 'phone')} />
      </div>
    </div>
  );
}
