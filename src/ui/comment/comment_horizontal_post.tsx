import type { ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../lumetta/utils/view_types';
import { CardTapArea } from '../card/card_tap_area';
import { Gap } from '../card/gap';
import { given } from '../card/slot';
import styles from './comment_cards.module.css';

export interface CommentHorizontalPostProps {
  image?: ReactNode;
  name: ReactNode;
  date?: ReactNode;
  /** The commented post's link. */
  subtitle: ReactNode;
  /** The excerpt. */
  content?: ReactNode;
  onClick: () => void;
  /** 24 above and below, none at the sides, when absent. */
  padding?: EdgeInsetsDirectional;
}

/** A comment beside the post it was written on; the whole card is one tap area. */
export function CommentHorizontalPost({
  image,
  name,
  date,
  subtitle,
  content,
  onClick,
  padding,
}: CommentHorizontalPostProps) {
  const inset = padding ? padding.toCss() : { paddingTop: '24px', paddingBottom: '24px' };
  return (
    <CardTapArea onClick={onClick}>
      <div className={styles.row} style={inset} data-template="horizontal-post">
        {given(image) ? (
          <>
            <div className={styles.none}>{image}</div>
            <Gap w={16} />
          </>
        ) : null}
        <div className={styles.column}>
          <div className={styles.line}>
            <div className={styles.grow}>{name}</div>
            {date ?? <Gap />}
          </div>
          {subtitle}
          {given(content) ? (
            <>
              <Gap h={14} />
              {content}
            </>
          ) : null}
        </div>
      </div>
    </CardTapArea>
  );
}
