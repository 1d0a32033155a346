import type { ReactNode } from 'react';
import { textRoleClass } from '../../../themes/default/text_roles';
import { EdgeInsetsDirectional } from '../../../utils/view_types';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { useTranslate } from '../../../widgets/use_translate';
import { ContactContainedItem } from '../../../../ui/contact/contact_contained_item';
import type { ContactItemData } from '../contact_rules';
import styles from './contact_card.module.css';

export interface ContactCardProps {
  item: ContactItemData;
  width: number;
  padding: number;
  /** The direction button beside the heading, which moves the map to the item. */
  onDirection?: () => void;
  /** The item's rows. */
  info: ReactNode;
  /** A soft shadow under the card. */
  shadow?: boolean;
}

/** One contact item: its heading, the direction button when given, then its rows. */
export function ContactCard({ item, width, padding, onDirection, info, shadow }: ContactCardProps) {
  const t = useTranslate();
  return (
    <div className={shadow ? styles.shadow : styles.card} data-testid="contact-item">
      <ContactContainedItem
        title={<span className={textRoleClass('titleLarge')}>{item.heading}</span>}
        action={
          onDirection ? (
            <button
              type="button"
              className={styles.direction}
              aria-label={t('contact_direction')}
              onClick={onDirection}
            >
              <LumettaIcon icon={{ set: 'feather', key: 'corner-up-right' }} size={14} />
            </button>
          ) : undefined
        }
        content={info}
        padding={EdgeInsetsDirectional.all(padding)}
        width={width}
        shape={{ borderRadius: 8 }}
        color="var(--ion-background-color, #fff)"
      />
    </div>
  );
}
