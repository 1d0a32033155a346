/*
 * Draws the bar's content from an optional vendor and keeps no state. Everything that depends on
 * the vendor has an empty form, so the bar can be drawn before or without a conversation.
 */
import type { Vendor } from '../../../models/vendor/vendor';
import { placeholderImageUrl } from '../../../service/constants/images';
import { textRoleClass } from '../../../themes/default/text_roles';
import { FallbackImage } from '../../../widgets/fallback_image';
import { useTranslate } from '../../../widgets/use_translate';
import styles from './chat_app_bar.module.css';

export interface ChatAppBarProps {
  /**
   * Left out when the screen has no valid arguments; the heading is then empty and FallbackImage
   * gets no src.
   */
  vendor?: Vendor;
}

/** The vendor's banner, name and the "online" line, shown whatever the operator's status. */
export function ChatAppBar({ vendor }: ChatAppBarProps) {
  const translate = useTranslate();
  return (
    <div className={styles.bar}>
      <FallbackImage
        className={styles.avatar}
        src={vendor?.banner}
        fallback={placeholderImageUrl}
        width={60}
        height={60}
        loading="lazy"
      />
      <div className={styles.text}>
        <h1 className={`${styles.name} ${textRoleClass('titleMedium')}`}>
          {vendor?.storeName ?? ''}
        </h1>
        <span className={textRoleClass('bodySmall')}>{translate('chat_detail_online')}</span>
      </div>
    </div>
  );
}
