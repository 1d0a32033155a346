/*
 * Draws one conversation row as a `div` that behaves like a button: it takes focus, and a click,
 * Enter or Space runs the same `onClick`. The caller supplies the texts and avatar as ready views,
 * while width, padding and rule colour arrive as values and become inline styles.
 */
import type { CSSProperties, ReactNode } from 'react';
import { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { colorCss, type CardColor } from '../card/card_style';
import styles from './chat_item_container.module.css';

export interface ChatItemContainerProps {
  /** The other party's avatar. */
  image: ReactNode;
  name: ReactNode;
  time: ReactNode;
  /** The last message. */
  message: ReactNode;
  width: number;
  dividerColor: CardColor;
  padding: EdgeInsetsDirectional;
  onClick: () => void;
}

/** One conversation of the chat list: avatar, name and time, last message and a rule. */
export function ChatItemContainer({
  image,
  name,
  time,
  message,
  width,
  dividerColor,
  padding,
  onClick,
}: ChatItemContainerProps) {
  const style: CSSProperties = {
    inlineSize: `${width}px`,
    ...padding.toCss('padding'),
  };
  return (
    <div
      className={styles.item}
      style={style}
      role="button"
      tabIndex={0}
      onClick={onClick}
      onKeyDown={(event) => {
        // Key presses bubble, so without the target check Enter on a focusable view inside a slot
        // would also open the row.
        if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) {
          // Space would otherwise scroll the page as well.
          event.preventDefault();
          onClick();
        }
      }}
      data-testid="chat-item"
    >
      {image}
      <div className={styles.column}>
        <div className={styles.nameRow}>
          <span className={styles.name}>{name}</span>
          {time}
        </div>
        <div className={styles.message}>{message}</div>
        <span
          className={styles.rule}
          style={{ background: colorCss(dividerColor) }}
          data-testid="chat-rule"
        />
      </div>
    </div>
  );
}
