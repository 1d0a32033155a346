import type { ReactNode } from 'react';
import { given } from '../card/slot';
import css from './post_layout.module.css';

export interface PostMetaRowProps {
  /** The slots ahead of the comment count, in order; absent ones are left out. */
  items: readonly ReactNode[];
  comment?: ReactNode;
  /** Without the comment count, an empty placeholder still stands last (the default). */
  commentPlaceholder?: boolean;
  center?: boolean;
}

/** Whether a meta row of these slots shows at all: at least one of them is given. */
export function hasMeta(...slots: readonly ReactNode[]): boolean {
  return slots.some(given);
}

/**
 * The wrapping row of date, author and comment count: 16 between items, the
 * comment count always last. Nothing when no slot is given.
 */
export function PostMetaRow({
  items,
  comment,
  commentPlaceholder = true,
  center,
}: PostMetaRowProps) {
  if (!hasMeta(...items, comment)) return null;
  const shown = items.filter(given);
  return (
    <div className={center ? `${css.meta} ${css.metaCenter}` : css.meta} data-meta-row="">
      {shown.map((item, index) => (
        <div key={index} className={css.metaItem}>
          {item}
        </div>
      ))}
      {given(comment) ? (
        <div className={css.metaItem}>{comment}</div>
      ) : commentPlaceholder ? (
        <div className={css.metaItem} data-meta-placeholder="" />
      ) : null}
    </div>
  );
}
