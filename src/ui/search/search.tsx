import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import type { Color, EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import styles from './search.module.css';

/** A rounded-rectangle outline: its corner radius and an optional side line. */
export interface SearchShape {
  radius: number;
  borderColor?: Color;
  borderWidth?: number;
}

export interface SearchProps {
  /** The prompt. */
  text: ReactNode;
  icon?: ReactNode;
  /** Insets of the row. */
  padding: EdgeInsetsDirectional;
  onClick: () => void;
  /** Depth of the surface's shadow; callers pass 0. */
  elevation?: number;
  shape: SearchShape;
  /** The surface colour. */
  color: Color;
  /** The icon stands before the text when set, after it otherwise. */
  iconStart?: boolean;
}

/** The surface around the row: outline, colour, no outer margin and a ripple on tap. */
function buildContent(
  { onClick, shape, color, elevation = 0 }: SearchProps,
  content: ReactNode,
): ReactNode {
  const line = shape.borderColor
    ? `${shape.borderWidth ?? 1}px solid ${shape.borderColor.toCss()}`
    : 'none';
  return (
    <button
      type="button"
      className={`${styles.surface} ion-activatable`}
      onClick={onClick}
      style={{
        borderRadius: shape.radius,
        border: line,
        background: color.toCss(),
        boxShadow:
          elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.2)` : 'none',
      }}
    >
      {content}
      <IonRippleEffect />
    </button>
  );
}

/** A tappable row that looks like a search field; it opens the search rather than taking input. */
export function Search(props: SearchProps) {
  const { text, icon, padding, iconStart = false } = props;
  const mark =
    icon === undefined || icon === null ? null : <span className={styles.icon}>{icon}</span>;
  return buildContent(
    props,
    <span className={styles.row} style={padding.toCss() as CSSProperties}>
      {iconStart ? mark : null}
      <span className={styles.text}>{text}</span>
      {iconStart ? null : mark}
    </span>,
  );
}
