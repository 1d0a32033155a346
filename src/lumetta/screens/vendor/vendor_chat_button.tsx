import type { Vendor } from '../../models/vendor/vendor';
import { LumettaIcon } from '../../widgets/lumetta_icon';
import { useTranslate } from '../../widgets/use_translate';
import styles from './vendor_chat_button.module.css';

export interface VendorChatButtonProps {
  vendor: Vendor;
}

/**
 * The chat-with-vendor button. It is enabled only while the vendor's
 * operator is online; until the chat's status service is in place nobody is
 * online, so it stays disabled.
 */
export function VendorChatButton({ vendor }: VendorChatButtonProps) {
  const translate = useTranslate();
  return (
    <button
      type="button"
      className={styles.button}
      disabled
      aria-label={translate('product_chat')}
      data-vendor={vendor.id ?? ''}
    >
      <LumettaIcon icon={{ set: 'feather', key: 'message-circle' }} size={20} />
    </button>
  );
}
