/*
 * Lays out the profile of a signed-in user, with a card that opens the account page and two groups
 * of rows below it. The user comes from the auth store, which is observed, so a changed name or
 * picture redraws the card. Which rows appear is decided by `profileRows` from the configuration;
 * this component only draws them in the order given.
 */
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../../../navigation/navigator';
import { defaultAvatarUrl } from '../../../service/constants/images';
import { useAuthStore } from '../../../store/providers';
import { textRoleClass } from '../../../themes/default/text_roles';
import { EdgeInsetsDirectional } from '../../../utils/view_types';
import { LumettaCacheImage } from '../../../widgets/lumetta_cache_image';
import { useTranslate } from '../../../widgets/use_translate';
import { UserContainedItem } from '../../../../ui/user/user_contained_item';
import { profileRows, type ProfileConfig } from '../profile_config';
import { ProfileInfo } from './profile_info';
import { ProfileRow } from './profile_row';
import styles from './profile_content.module.css';

export interface ProfileContentLoginProps {
  config: ProfileConfig;
  /**
   * Passed to the settings rows only; the information rows get no sign-out handler.
   */
  onSignOut: () => void;
}

/**
 * Kept outside the component so that each render passes the same object.
 */
const CARD_PADDING = new EdgeInsetsDirectional(24, 16, 24, 16);

/** The signed-in profile: the user's card, then the information and settings rows. */
export const ProfileContentLogin = observer(function ProfileContentLogin({
  config,
  onSignOut,
}: ProfileContentLoginProps) {
  const authStore = useAuthStore();
  const navigator = useNavigator();
  const t = useTranslate();
  // The user can be absent, so the reads below use optional access, and both the picture and the
  // name have a fallback.
  const user = authStore.user;
  // The flag asks for the rows of a signed-in user; the signed-out profile passes false.
  const rows = profileRows(config, true);
  // Tested for truthiness, not just for null: an empty avatar text also gives the default picture,
  // where `??` would pass the empty text on as the image source.
  const avatar = user?.socialAvatar ? user.socialAvatar : defaultAvatarUrl;
  return (
    <div>
      <UserContainedItem
        image={
          <LumettaCacheImage
            src={avatar}
            width={60}
            height={60}
            fit="cover"
            className={styles.avatar}
          />
        }
        label={<span className={textRoleClass('bodySmall')}>{t('welcome')}</span>}
        name={
          <span className={`${textRoleClass('titleSmall')} ${styles.name}`}>
            <bdi>{user?.displayName ?? 'Admin'}</bdi>
          </span>
        }
        color="var(--ion-color-step-50, var(--app-card-color, #f5f5f5))"
        borderRadius={8}
        padding={CARD_PADDING}
        onClick={() => navigator.pushNamed('/profile/account')}
      />
      <div className={styles.gap40} />
      <ProfileInfo title={t('information')}>
        {rows.information.map((row) => (
          <ProfileRow key={row} row={row} phone={config.phone} />
        ))}
      </ProfileInfo>
      <div className={styles.gap28} />
      <ProfileInfo title={t('settings')}>
        {rows.settings.map((row) => (
          <ProfileRow key={row} row={row} phone={config.phone} onSignOut={onSignOut} />
        ))}
      </ProfileInfo>
    </div>
  );
});
