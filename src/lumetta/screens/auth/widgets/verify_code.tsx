import { IonButton } from '@ionic/react';
import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import { useState } from 'react';
import { useSnack } from '../../../mixins/snack_mixin';
import { isJsonMap } from '../../../models/json';
import { postDigits } from '../../../service/helpers/digits_helper';
import { platform } from '../../../service/platform';
import { textRoleClass } from '../../../themes/default/text_roles';
import { useTranslate } from '../../../widgets/use_translate';
import type { CodeKind } from '../phone_sign_in_flow';
import styles from './verify_code.module.css';

/** How many digits a code has; the verify button waits for all of them. */
export const CODE_LENGTH = 4;

/** The native toast of every resend, shown before it is sent. */
export const RESENDING_TOAST = 'در حال ارسال مجدد کد...';

interface ResendTexts {
  /** A message bar before sending; nothing when absent. */
  sending?: string;
  sent: { message?: string; toast: string };
  notSent: { message?: string; toast: string };
  failed: { message?: string; toast: string };
}

/** What a resend shows, by the sheet's kind: the registration sheet shows toasts only. */
export const RESEND_TEXTS: Record<CodeKind, ResendTexts> = {
  login: {
    sending: 'در حال ارسال مجدد...',
    sent: { message: 'کد مجدد ارسال شد', toast: 'کد شما مجدد ارسال شد' },
    notSent: {
      message: 'مشکلی در ارسال کد به وجود آمد لطفا دوباره تلاش کنید',
      toast: 'خطا در ارسال کد',
    },
    failed: { message: 'ناموفق!', toast: 'ناموفق' },
  },
  register: {
    sent: { toast: 'کد شما مجدد ارسال شد' },
    notSent: { toast: 'خطا در ارسال کد' },
    failed: { toast: 'ناموفق' },
  },
};

export interface VerifyCodeProps {
  kind: CodeKind;
  /** The number as typed on the phone screen. */
  number: string;
  /** The dial code chosen on the phone screen, such as "+98". */
  dialCode: string;
  /** The site's REST root when the sheet was opened. */
  restRoot: string | undefined;
  /** Closes the sheet with the typed code. */
  onVerify: (code: string) => void;
}

function Cell({ char, isActive, hasFakeCaret }: SlotProps) {
  return (
    <div className={`${styles.cell} ${isActive ? styles.active : ''}`}>
      {char !== null ? <span className={styles.digit}>{char}</span> : null}
      {hasFakeCaret ? <span className={styles.caret} /> : null}
    </div>
  );
}

/**
 * The sign-in code sheet and the registration code sheet, by its kind.
 * The one-time-code sheet of the phone sign-in: four code cells, always left
 * to right, a resend button and the verify button, enabled once all four
 * digits are typed, which closes the sheet with the code. The sheet checks
 * no code itself. A resend asks the plugin to text the code again to the
 * same number under the chosen dial code.
 */
export function VerifyCode({ kind, number, dialCode, restRoot, onVerify }: VerifyCodeProps) {
  const t = useTranslate();
  const snack = useSnack();
  const [code, setCode] = useState('');
  const texts = RESEND_TEXTS[kind];

  const resend = async () => {
    void platform().toast.showShort(RESENDING_TOAST);
    if (texts.sending) snack.showSuccess(texts.sending);
    let outcome: ResendTexts['sent'];
    try {
      const reply = await postDigits(
        restRoot,
        'resend_otp',
        { mobileNo: number, countrycode: dialCode, type: kind },
        dialCode,
      );
      if (reply.status !== 200) outcome = texts.failed;
      else if (isJsonMap(reply.body) && reply.body.code === '1') outcome = texts.sent;
      else outcome = texts.notSent;
    } catch {
      // No reply, or one that could not be read: nothing beyond what was shown.
      return;
    }
    if (outcome.message) {
      if (outcome === texts.sent) snack.showSuccess(outcome.message);
      else snack.showError(outcome.message);
    }
    void platform().toast.showShort(outcome.toast);
  };

  const title = t('login_mobile_title_verify');
  return (
    <div className={styles.sheet} data-testid="verify-code">
      <h2 className={`${styles.title} ${textRoleClass('titleMedium')}`}>{title}</h2>
      <div dir="ltr" className={styles.cells}>
        <OTPInput
          maxLength={CODE_LENGTH}
          value={code}
          onChange={setCode}
          pattern={REGEXP_ONLY_DIGITS}
          inputMode="numeric"
          autoComplete="one-time-code"
          aria-label={title}
          containerClassName={styles.otp}
          render={({ slots }) => (
            <div className={styles.row}>
              {slots.map((slot, index) => (
                <Cell key={index} {...slot} />
              ))}
            </div>
          )}
        />
      </div>
      <div className={styles.resend}>
        <span className={textRoleClass('bodyLarge')}>{t('login_mobile_description_code')}</span>
        <IonButton fill="clear" onClick={() => void resend()}>
          {t('login_mobile_btn_send').toUpperCase()}
        </IonButton>
      </div>
      <IonButton
        expand="block"
        className={styles.verify}
        disabled={code.length < CODE_LENGTH}
        onClick={() => onVerify(code)}
      >
        {t('login_mobile_btn_verify')}
      </IonButton>
    </div>
  );
}
