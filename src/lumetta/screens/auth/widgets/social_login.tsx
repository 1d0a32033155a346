import { Capacitor } from '@capacitor/core';
import { useEffect, useRef, type CSSProperties } from 'react';
import type { JsonMap } from '../../../models/json';
import { useNavigator } from '../../../navigation/navigator';
import { platform } from '../../../service/platform';
import type { GoogleAccount } from '../../../service/platform/google_sign_in';
import { getIconData } from '../../../widgets/lumetta_icon_builder';
import {
  LumettaButtonSocialNetwork,
  type SocialNetwork,
} from '../../../widgets/lumetta_button_social_network';
import type { SwitchMap } from '../auth_config';
import styles from './social_login.module.css';

const ICONS: Record<SocialNetwork & ('facebook' | 'google' | 'sms' | 'apple'), unknown> = {
  facebook: { type: 'awesome', name: 'fab-facebook-f' },
  google: { type: 'awesome', name: 'fab-google' },
  sms: { type: 'awesome', name: 'fas-comment' },
  apple: { type: 'awesome', name: 'fab-apple' },
};

export interface SocialLoginProps {
  /** The screen's sign-in handler, given {"type": "google", "idToken"}. */
  onLogin: (fields: JsonMap) => Promise<void>;
  align: 'center' | 'start';
  switches: SwitchMap;
  /** "login" on the sign-in screen, "register" on the registration screen. */
  type: 'login' | 'register';
}

/** The networks shown, in order; Apple only on iOS. */
export function socialButtons(switches: SwitchMap, isIOS: boolean) {
  const shown: Array<'facebook' | 'google' | 'sms' | 'apple'> = [];
  if (switches.facebook) shown.push('facebook');
  if (switches.google) shown.push('google');
  if (switches.sms) shown.push('sms');
  if (isIOS && switches.apple) shown.push('apple');
  return shown;
}

/**
 * The row of social sign-in buttons: Google signs in with its ID token, the
 * phone button opens the phone sign-in, Facebook and Apple do nothing. Only
 * an account chosen after a tap on the Google button signs in with the
 * site; one the device remembers and hands over silently does not.
 */
export function SocialLogin({ onLogin, align, switches, type }: SocialLoginProps) {
  const navigator = useNavigator();
  const tapped = useRef(false);
  const latest = useRef(onLogin);
  useEffect(() => {
    latest.current = onLogin;
  }, [onLogin]);

  useEffect(() => {
    const google = platform().googleSignIn;
    const unsubscribe = google.onCurrentUserChanged((account: GoogleAccount | null) => {
      if (account === null || !tapped.current) return;
      tapped.current = false;
      void google
        .getIdToken(account)
        .then((idToken) => latest.current({ type: 'google', idToken }))
        .catch(() => undefined);
    });
    void google.signInSilently().catch(() => undefined);
    return unsubscribe;
  }, []);

  const loginGoogle = () => {
    tapped.current = true;
    void platform()
      .googleSignIn.signIn()
      .catch(() => {
        tapped.current = false;
      });
  };
  const onPress: Record<string, () => void> = {
    facebook: () => undefined,
    google: loginGoogle,
    sms: () => navigator.pushNamed('/login_mobile', { type }),
    apple: () => undefined,
  };
  const shown = socialButtons(switches, Capacitor.getPlatform() === 'ios');
  return (
    <div
      className={styles.row}
      style={{ justifyContent: align === 'center' ? 'center' : 'flex-start' } as CSSProperties}
      data-testid="social-login"
    >
      {shown.map((network) => (
        <LumettaButtonSocialNetwork
          key={network}
          network={network}
          icon={getIconData(ICONS[network])}
          size={48}
          iconSize={18}
          type="circle"
          fit="fill"
          onPressed={onPress[network]}
          label={network}
        />
      ))}
    </div>
  );
}
