import type { CSSProperties, ReactNode } from 'react';
import type { Color, EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import styles from './heading.module.css';

export interface HeadingProps {
  /** Icon before the title. */
  leading?: ReactNode;
  /** Icon after the action text. */
  actionIcon?: ReactNode;
  title: ReactNode;
  /** The tappable action text. */
  actionTitle: ReactNode;
  /** Rule between the title and the action. */
  divider?: ReactNode;
  /** Background of the whole heading. */
  color?: Color;
  onClick: () => void;
  /** Rule under the heading row. */
  bottomDivider?: ReactNode;
  margin: EdgeInsetsDirectional;
  padding: EdgeInsetsDirectional;
  /** Centre the title group instead of starting it at the start edge. */
  centerTitle?: boolean;
}

/** A section heading: leading icon and title, an optional rule, and an action link at the end. */
export function Heading({
  leading,
  actionIcon,
  title,
  actionTitle,
  divider,
  color,
  onClick,
  bottomDivider,
  margin,
  padding,
  centerTitle = false,
}: HeadingProps) {
  const hasLeading = leading !== undefined && leading !== null;
  const hasDivider = divider !== undefined && divider !== null;
  const group = (
    <div
      className={hasDivider ? styles.groupNatural : styles.group}
      style={{ justifyContent: centerTitle ? 'center' : 'flex-start' }}
    >
      {hasLeading ? <span className={styles.leading}>{leading}</span> : null}
      <div className={hasDivider ? styles.titleNatural : styles.title}>{title}</div>
    </div>
  );
  return (
    <div
      className={styles.heading}
      style={
        {
          ...margin.toCss('margin'),
          ...padding.toCss(),
          background: color?.toCss(),
        } as CSSProperties
      }
    >
      <div className={styles.row}>
        {hasDivider ? (
          <div
            className={styles.withDivider}
            style={{ justifyContent: centerTitle ? 'center' : 'flex-start' }}
          >
            {group}
            <div className={styles.divider}>{divider}</div>
          </div>
        ) : (
          group
        )}
        <button type="button" className={styles.action} onClick={onClick}>
          {actionTitle}
          {actionIcon !== undefined && actionIcon !== null ? (
            <span className={styles.actionIcon}>{actionIcon}</span>
          ) : null}
        </button>
      </div>
      {bottomDivider ?? null}
    </div>
  );
}
