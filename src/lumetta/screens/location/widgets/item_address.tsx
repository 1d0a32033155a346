import { IonButton } from '@ionic/react';
import type { UserLocation } from '../../../models/location/user_location';
import { textRoleClass } from '../../../themes/default/text_roles';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { useTranslate } from '../../../widgets/use_translate';
import { firstPart } from '../address_text';
import { savedTitle } from './item_address_title';
import styles from './item_address.module.css';

export interface ItemAddressProps {
  location: UserLocation;
  onTap?: () => void;
  /** Edit: pushes the form for the location (the info layout only). */
  onEdit?: () => void;
  active?: boolean;
  /** The current location's layout; the saved rows' otherwise. */
  basic?: boolean;
}

const CHECK = { set: 'feather', key: 'check' } as const;

/** A location row: the current one's basic layout, or a saved one's with its edit button. */
export function ItemAddress({
  location,
  onTap,
  onEdit,
  active = false,
  basic = false,
}: ItemAddressProps) {
  const t = useTranslate();
  const address = location.address ?? '';
  const title = basic ? firstPart(address) : savedTitle(location, t);
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.tap}
        onClick={onTap}
        // A location without an address shows empty texts: the row is still named.
        aria-label={title === '' && address === '' ? t('location_txt') : undefined}
      >
        <span className={styles.texts}>
          <span className={textRoleClass('titleSmall')}>{title}</span>
          <span className={textRoleClass('bodySmall')}>{address}</span>
        </span>
        {basic && active && (
          <span className={styles.check} aria-hidden="true">
            <LumettaIcon icon={CHECK} size={20} color="var(--ion-color-primary)" />
          </span>
        )}
      </button>
      {!basic && (
        <span className={styles.side}>
          <IonButton
            fill="clear"
            shape="round"
            className={styles.edit}
            aria-label={t('location_edit')}
            onClick={onEdit}
          >
            <LumettaIcon
              icon={{ set: 'feather', key: 'edit' }}
              size={20}
              color="var(--app-text-body-small-color, var(--ion-color-medium))"
            />
          </IonButton>
          {active && <LumettaIcon icon={CHECK} size={20} color="var(--ion-color-primary)" />}
        </span>
      )}
    </div>
  );
}
