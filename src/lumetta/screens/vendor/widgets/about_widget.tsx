/*
 * Turns a vendor into contact lines and a row of social buttons. What appears is decided by the
 * rules in vendor_rules: aboutLines picks the lines, socialValue picks the accounts. An account's
 * address is worked out by share at the moment of the press, not while drawing.
 */
import type { Vendor } from '../../../models/vendor/vendor';
import { launchUrl } from '../../../service/platform';
import { textRoleClass } from '../../../themes/default/text_roles';
import { LumettaButtonSocialNetwork } from '../../../widgets/lumetta_button_social_network';
import { LtrText } from '../../../widgets/ltr_text';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { aboutLines, SOCIAL_LINKS, socialAddress, socialValue } from '../vendor_rules';
import styles from './about_widget.module.css';

export interface AboutWidgetProps {
  vendor: Vendor;
}

/** Opens a social account outside the app; a value that gives no address opens nothing. */
export function share(value: string, prefix: string | undefined): void {
  const address = socialAddress(value, prefix);
  // The launch is not awaited; the catch keeps a failed one from surfacing as an unhandled
  // rejection.
  if (address !== undefined) void launchUrl(address).catch(() => undefined);
}

/** The about tab: the store's phone, e-mail (when shown) and address, then its social buttons. */
export function AboutWidget({ vendor }: AboutWidgetProps) {
  // Returning an empty array drops a network without an account, and the rest keep the order of
  // SOCIAL_LINKS. The value stays untrimmed here because socialAddress trims it on the press.
  const socials = SOCIAL_LINKS.flatMap((link) => {
    const value = socialValue(vendor.social, link.key);
    return value === undefined ? [] : [{ ...link, value }];
  });
  return (
    <div className={styles.about} data-testid="vendor-about">
      <ul className={styles.lines}>
        {aboutLines(vendor).map((line) => (
          <li key={line.key} className={styles.line} data-line={line.key}>
            <LumettaIcon icon={{ set: 'feather', key: line.icon }} size={16} />
            {line.key === 'address' ? (
              <span className={textRoleClass('bodyMedium')}>{line.text}</span>
            ) : (
              <LtrText className={textRoleClass('bodyMedium')}>{line.text}</LtrText>
            )}
          </li>
        ))}
      </ul>
      {socials.length > 0 ? (
        <div className={styles.socials} data-testid="vendor-socials">
          {socials.map((link) => (
            <LumettaButtonSocialNetwork
              key={link.key}
              network={link.network}
              icon={{ set: 'awesome', key: link.icon }}
              size={34}
              iconSize={14}
              type="square"
              fit="outline"
              label={link.label}
              onPressed={() => share(link.value, link.prefix)}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
