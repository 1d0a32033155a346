/*
 * Draws a place row for lists. The title is split by `getCutSearchString` into plain and found
 * pieces, and the found one is wrapped in the `found` style. The same inner content goes into a
 * button when the row can be tapped and into a plain box otherwise. The component holds no state,
 * so everything shown follows from the props.
 */
import type { CSSProperties } from 'react';
import { textRoleClass } from '../../../themes/default/text_roles';
import type { EdgeInsetsDirectional } from '../../../utils/view_types';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { LumettaShimmer } from '../../../widgets/lumetta_shimmer';
import { getCutSearchString } from './cut_search_string';
import styles from './item_location.module.css';

const PIN = { set: 'feather', key: 'map-pin' } as const;

/**
 * Each prop may be left out: texts default to empty, flags to false, and a missing `onTap` makes
 * the row inert.
 */
export interface ItemLocationProps {
  title?: string;
  subtitle?: string;
  /** The text to mark in the title. */
  search?: string;
  /**
   * Read side by side, in pixels; a side without a value counts as 0.
   */
  padding?: EdgeInsetsDirectional;
  /** Draws placeholder boxes and ignores taps. */
  loading?: boolean;
  isDivider?: boolean;
  onTap?: () => void;
  /** The pin in the primary colour. */
  active?: boolean;
}

/** One place row: a pin, the title with the searched text in red, the subtitle. */
export function ItemLocation({
  title = '',
  subtitle = '',
  search = '',
  padding,
  loading = false,
  isDivider = false,
  onTap,
  active = false,
}: ItemLocationProps) {
  // The padding reaches the stylesheet as custom properties, so a row without `padding` still sets
  // all four to `0px`. The cast is needed because `CSSProperties` does not list names starting
  // with `--`.
  const style = {
    '--row-padding-top': `${padding?.top ?? 0}px`,
    '--row-padding-bottom': `${padding?.bottom ?? 0}px`,
    '--row-padding-start': `${padding?.start ?? 0}px`,
    '--row-padding-end': `${padding?.end ?? 0}px`,
  } as CSSProperties;
  // A loading row stays a plain box even when `onTap` is given, so it can be neither clicked nor
  // focused as a button.
  const tappable = !loading && onTap !== undefined;
  // Built once for both wrappers below. The index is good enough as a key because the title yields
  // at most three pieces, in text order.
  const content = (
    <>
      <span className={styles.pin}>
        <LumettaIcon
          icon={PIN}
          size={16}
          color={
            active
              ? 'var(--ion-color-primary)'
              : 'var(--app-text-body-small-color, var(--ion-color-medium))'
          }
        />
      </span>
      <span className={styles.texts}>
        {loading ? (
          <>
            <LumettaShimmer width={120} height={16} />
            <LumettaShimmer width={200} height={16} />
          </>
        ) : (
          <>
            <span className={`${styles.title} ${textRoleClass('titleSmall')}`}>
              {getCutSearchString(title, search).map((piece, index) =>
                piece.isSearch ? (
                  <span key={index} className={styles.found}>
                    {piece.title}
                  </span>
                ) : (
                  piece.title
                ),
              )}
            </span>
            <span className={textRoleClass('bodySmall')}>{subtitle}</span>
          </>
        )}
      </span>
    </>
  );
  // `loading || undefined` drops the attribute when false; React would otherwise write
  // `data-loading="false"`, which a bare attribute selector still matches.
  return (
    <div className={isDivider ? styles.divided : undefined} data-loading={loading || undefined}>
      {tappable ? (
        <button
          type="button"
          className={`${styles.row} ${styles.button}`}
          style={style}
          onClick={onTap}
        >
          {content}
        </button>
      ) : (
        <div className={styles.row} style={style}>
          {content}
        </div>
      )}
    </div>
  );
}
