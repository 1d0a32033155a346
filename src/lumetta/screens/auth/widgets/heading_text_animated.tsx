import { Capacitor } from '@capacitor/core';
import type { CSSProperties } from 'react';
import { textRoleClass } from '../../../themes/default/text_roles';
import { useTranslate } from '../../../widgets/use_translate';
import { headingWords, type SwitchMap } from '../auth_config';
import styles from './auth_widgets.module.css';

/** How long each word shows, and the pause before the next. */
const WORD_MS = 2000;
const PAUSE_MS = 1000;

export interface HeadingTextAnimatedProps {
  title: string;
  switches: SwitchMap;
}

/**
 * The social-top heading: the title with a rotating word beside it. Each
 * word slides in from the top over the first 40 % of its 2 s and out to the
 * bottom over the last 30 %, the next one 1 s after it went, endlessly; the
 * rotation is all CSS keyframes over one cycle of every word.
 */
export function HeadingTextAnimated({ title, switches }: HeadingTextAnimatedProps) {
  const t = useTranslate();
  const words = headingWords(switches, Capacitor.getPlatform() === 'ios', t('input_email'));
  const slot = WORD_MS + PAUSE_MS;
  const cycle = slot * words.length;
  return (
    <div>
      <div className={styles.animatedLine}>
        <span className={`${textRoleClass('headlineSmall')} ${styles.bold}`}>{title}</span>
        <span className={styles.gap8w} />
        <span
          className={`${textRoleClass('headlineSmall')} ${styles.bold} ${styles.words}`}
          aria-live="off"
        >
          {words.map((word, index) => (
            <span
              key={word}
              className={styles.word}
              data-testid="heading-word"
              style={
                {
                  '--word-cycle': `${cycle}ms`,
                  '--word-delay': `${index * slot}ms`,
                  '--word-share': `${(WORD_MS / cycle) * 100}%`,
                  animationName:
                    words.length === 1 ? styles.wordOnly : styles[`word${words.length}`],
                } as CSSProperties
              }
            >
              {word}
            </span>
          ))}
        </span>
      </div>
      <p className={`${styles.description} ${textRoleClass('bodyLarge')}`}>
        {t('login_description_social')}
      </p>
    </div>
  );
}
