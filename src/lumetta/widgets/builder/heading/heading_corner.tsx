import type { CSSProperties, ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../../utils/view_types';
import styles from './heading_corner.module.css';

export interface HeadingCornerProps {
  layout: 'corner' | 'vertical';
  leading?: ReactNode;
  actionIcon?: ReactNode;
  title: ReactNode;
  actionTitle: ReactNode;
  centerTitle: boolean;
  onClick: () => void;
  /** CSS colours of the box and of its bottom strip. */
  background: string;
  secondBackground: string;
  /** Corner radii: top left, top right, bottom right, bottom left. */
  radius: [number, number, number, number];
  /** Height of the bottom strip. */
  dividerHeight: number;
  margin: EdgeInsetsDirectional;
  padding: EdgeInsetsDirectional;
}

/**
 * The "corner" and "vertical" headings: a rounded box holding the row (or
 * column) of icon, title and action, with a strip of the second colour over
 * its bottom.
 */
export function HeadingCorner(props: HeadingCornerProps) {
  const { layout, leading, actionIcon, centerTitle, onClick, margin, padding } = props;
  const radius = props.radius.map((r) => `${Math.max(0, r)}px`).join(' ');
  const action = (
    <button
      type="button"
      className={layout === 'vertical' ? styles.actionColumn : styles.action}
      style={
        layout === 'vertical' ? { alignItems: centerTitle ? 'center' : 'flex-start' } : undefined
      }
      onClick={onClick}
    >
      {props.actionTitle}
      {actionIcon}
    </button>
  );
  const content =
    layout === 'corner' ? (
      <div className={styles.row}>
        {leading}
        <div className={styles.title} style={{ textAlign: centerTitle ? 'center' : 'left' }}>
          {props.title}
        </div>
        {action}
      </div>
    ) : (
      <div className={styles.column} style={{ alignItems: centerTitle ? 'center' : 'flex-start' }}>
        {leading}
        {props.title}
        {action}
      </div>
    );
  return (
    <div
      className={styles.frame}
      style={margin.toCss('margin') as CSSProperties}
      data-testid="heading"
      data-layout={layout}
    >
      <div
        className={styles.box}
        style={
          {
            ...padding.toCss(),
            background: props.background,
            borderRadius: radius,
          } as CSSProperties
        }
      >
        {content}
      </div>
      <div
        className={styles.strip}
        style={{
          height: Math.max(0, props.dividerHeight),
          background: props.secondBackground,
          borderRadius: radius,
        }}
      />
    </div>
  );
}
