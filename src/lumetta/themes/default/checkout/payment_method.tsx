/*
 * Draws a payment choice whose state lives with the caller: `active` comes in, a press reports a
 * position through `onChanged`, and the mark moves when the caller passes the new position back.
 * Gateways are told apart by their place in the list, not by their id, so the caller must reset
 * `active` if the list is reordered or shortened.
 */
import type { Gateway } from '../../../models/cart/gateway';
import { BorderRadius, EdgeInsetsDirectional } from '../../../utils/view_types';
import { FallbackImage } from '../../../widgets/fallback_image';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { ButtonSelectIcon } from '../../../../ui/button_select/button_select_icon';
import { gatewayPicture } from '../../../screens/checkout/checkout_rules';
import { textRoleClass } from '../text_roles';
import styles from './payment_method.module.css';

/**
 * Built once for the module, so all chips share the same padding and radius objects across
 * renders.
 */
const CHIP_PADDING = new EdgeInsetsDirectional(24, 16, 24, 16);
const CHIP_RADIUS = BorderRadius.circular(8);
/**
 * A CSS variable, so the chosen chip and its title follow the theme's primary colour.
 */
const PRIMARY = 'var(--ion-color-primary)';

export interface PaymentMethodProps {
  gateways: readonly Gateway[];
  /** The position of the chosen gateway. */
  active: number;
  /**
   * Gets the position in `gateways`, also when the chip pressed is already the chosen one.
   */
  onChanged: (index: number) => void;
}

/** The gateways as chips, one row each in list order; the chosen one is marked and tinted. */
export function PaymentMethod({ gateways, active, onChanged }: PaymentMethodProps) {
  return (
    <div className={styles.list}>
      {gateways.map((gateway, index) => {
        // At most one chip matches, even if two gateways share an id. With `active` at 1, the
        // second chip is marked; a position outside the list, such as -1, marks none.
        const selected = index === active;
        return (
          <div key={`${gateway.id ?? ''}-${index}`} className={styles.row} data-testid="gateway">
            <ButtonSelectIcon
              child={
                <span className={styles.body}>
                  {/* A gateway the app holds no picture for shows its title alone. */}
                  <FallbackImage
                    className={styles.picture}
                    src={gatewayPicture(gateway.id)}
                    width={35}
                    height={35}
                    loading="lazy"
                  />
                  <span
                    className={textRoleClass('titleSmall')}
                    style={selected ? { color: PRIMARY } : undefined}
                  >
                    {gateway.title ?? ''}
                  </span>
                </span>
              }
              padding={CHIP_PADDING}
              borderRadius={CHIP_RADIUS}
              color="#dee2e6"
              activeColor={PRIMARY}
              iconColor="#fff"
              selected={selected}
              icon={<LumettaIcon icon={{ set: 'feather', key: 'check' }} size={14} />}
              onClick={() => onChanged(index)}
            />
          </div>
        );
      })}
    </div>
  );
}
