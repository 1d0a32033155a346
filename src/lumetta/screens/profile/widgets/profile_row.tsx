/*
 * Draws a profile menu row by looking its key up in a fixed table of label, icon and optional
 * route. A tap is settled in order: a row with a route navigates, the hotline row dials the given
 * number, and the remaining one calls the sign-out handler. The wallet row shows the balance at
 * its end and the hotline row its number.
 */
import { observer } from 'mobx-react-lite';
import { launchUrl } from '../../../service/platform';
import { useNavigator } from '../../../navigation/navigator';
import { textRoleClass } from '../../../themes/default/text_roles';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { LtrText } from '../../../widgets/ltr_text';
import { LumettaTile } from '../../../widgets/lumetta_tile';
import { useTranslate } from '../../../widgets/use_translate';
import type { ProfileRow as ProfileRowKey } from '../profile_config';
import { TextWallet } from './text_wallet';

interface RowSpec {
  label: string;
  icon: string;
  /**
   * Absent on the hotline and sign-out rows, whose tap acts instead of navigating.
   */
  route?: string;
}

const ROWS: Record<ProfileRowKey, RowSpec> = {
  account: { label: 'edit_account_my_account', icon: 'user', route: '/profile/account' },
  orders: { label: 'order_return', icon: 'package', route: '/order_list' },
  wallet: { label: 'profile_wallet_txt', icon: 'credit-card', route: '/profile/wallet' },
  downloads: { label: 'download_title', icon: 'download', route: '/profile/download' },
  settings: { label: 'app_settings', icon: 'settings', route: '/profile/setting' },
  help: { label: 'help_info', icon: 'info', route: '/profile/help_info' },
  hotline: { label: 'hotline', icon: 'phone-forwarded' },
  signOut: { label: 'sign_out', icon: 'log-out' },
};

export interface ProfileRowProps {
  row: ProfileRowKey;
  /** The hotline number, shown and dialled. */
  phone: string;
  onSignOut?: () => void;
}

/** One row of the profile menu: 58 high, its Feather icon, a chevron but on sign-out. */
export const ProfileRow = observer(function ProfileRow({ row, phone, onSignOut }: ProfileRowProps) {
  const navigator = useNavigator();
  const t = useTranslate();
  const spec = ROWS[row];
  const onTap = () => {
    // The route is tested first, so giving the hotline or sign-out entry a route would replace its
    // dialling or sign-out. A failed launch is swallowed, leaving the screen as it was.
    if (spec.route !== undefined) navigator.pushNamed(spec.route);
    else if (row === 'hotline') void launchUrl(`tel://${phone}`).catch(() => undefined);
    else onSignOut?.();
  };
  // Stays undefined for rows other than wallet and hotline.
  let trailing;
  if (row === 'wallet') trailing = <TextWallet />;
  else if (row === 'hotline')
    trailing = <LtrText className={textRoleClass('bodyLarge')}>{phone}</LtrText>;
  return (
    <LumettaTile
      height={58}
      leading={<LumettaIcon icon={{ set: 'feather', key: spec.icon }} size={20} />}
      title={<span className={textRoleClass('bodyMedium')}>{t(spec.label)}</span>}
      trailing={trailing}
      isChevron={row !== 'signOut'}
      onTap={onTap}
    />
  );
});
