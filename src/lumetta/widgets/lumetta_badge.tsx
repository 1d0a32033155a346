import type { CSSProperties } from 'react';
import { textRoleClass } from '../themes/default/text_roles';
import { EdgeInsetsDirectional } from '../utils/view_types';
import styles from './lumetta_badge.module.css';
import { useDigits } from './use_translate';

/** The colours a status badge comes in. */
export const LumettaBadgeType = {
  error: 'error',
  primary: 'primary',
  success: 'success',
} as const;

export type LumettaBadgeType = (typeof LumettaBadgeType)[keyof typeof LumettaBadgeType];

/** "LumettaBadgeType.error" and so on. */
export function badgeTypeText(type: LumettaBadgeType): string {
  return `LumettaBadgeType.${type}`;
}

const COLORS: Record<LumettaBadgeType, string> = {
  error: 'var(--ion-color-danger, #eb445a)',
  primary: 'var(--ion-color-primary, #3880ff)',
  success: '#21ba45',
};

/** The pill's colour: the theme's error or primary colour, green for success, else half-transparent black. */
export function getBadgeColor(type: LumettaBadgeType | undefined): string {
  return type !== undefined && Object.hasOwn(COLORS, type) ? COLORS[type] : 'rgba(0, 0, 0, 0.5)';
}

export interface LumettaBadgeProps {
  /** The text, as a rule a count. */
  text: string;
  /** Insets around a text of two characters or more; 8 on the sides and 2 above and below when absent. */
  padding?: EdgeInsetsDirectional;
  type?: LumettaBadgeType;
  className?: string;
}

const DEFAULT_PADDING = new EdgeInsetsDirectional(8, 2, 8, 2);

/**
 * The small status pill: 18 high, at least 18 wide, fully rounded. A text of
 * fewer than two characters gets no insets, so a one-digit count sits in a
 * circle. It never stretches to its parent's width.
 */
export function LumettaBadge({ text, padding, type, className }: LumettaBadgeProps) {
  const digits = useDigits();
  const label = digits(typeof text === 'string' ? text : String(text ?? ''));
  const insets =
    Array.from(label).length < 2 ? EdgeInsetsDirectional.zero : (padding ?? DEFAULT_PADDING);
  const style = {
    '--badge-color': getBadgeColor(type),
    '--badge-start': `${insets.start}px`,
    '--badge-end': `${insets.end}px`,
    '--badge-top': `${insets.top}px`,
    '--badge-bottom': `${insets.bottom}px`,
  } as CSSProperties;
  return (
    <span className={[styles.row, className].filter(Boolean).join(' ')}>
      <span className={styles.pill} style={style} data-badge-type={type ?? 'none'}>
        <span className={`${textRoleClass('labelSmall')} ${styles.text}`}>{label}</span>
      </span>
    </span>
  );
}
