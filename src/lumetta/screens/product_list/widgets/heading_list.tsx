/*
 * Draws the controls above a product list and hands each choice to its parent through callbacks.
 * The order and the layout come in as props and go back out as calls, so a tap changes what is
 * marked only once the parent passes new values down. The one state kept here is whether the sort
 * sheet is open. A chosen row travels from the sheet through `onSortChanged`, while the filter
 * button only calls `onOpenFilter` and draws no panel itself.
 */
import { IonContent, IonModal } from '@ionic/react';
import { useState } from 'react';
import { BoxHeader, ButtonIcon, GroupButtonIcon } from '../../../mixins/header_list_mixin';
import { SHEET_TOP_ROUNDED_CLASS } from '../../../mixins/shape_mixin';
import type { SortMap } from '../../../store/product/products_store';
import { useTranslate } from '../../../widgets/use_translate';
import type { SortRow } from '../product_list_rules';
import { Sort } from './sort';
import styles from './heading_list.module.css';

export interface HeadingListProps {
  /**
   * Shared by the bar and both of its start buttons, so that they keep one height.
   */
  height: number;
  /** The order in force. */
  sort: SortMap;
  /** Called with the row chosen in the sort sheet; a dismissed sheet calls nothing. */
  onSortChanged: (row: SortRow) => void;
  onOpenFilter: () => void;
  /** The chosen layout; 3 or more marks the grid. */
  layoutIndex: number;
  onLayoutChanged: (index: number) => void;
}

/**
 * The position is the layout index: it has to follow `LIST_LAYOUTS` (grid, big cards, rows) and
 * the `labels` below. Moving an entry in one of them alone would make a button choose a layout
 * other than the one it shows.
 */
const LAYOUT_ICONS = [
  { set: 'feather', key: 'grid' },
  { set: 'feather', key: 'square' },
  { set: 'feather', key: 'list' },
] as const;

/**
 * The bar above a product list: sort and filter at the start, the three
 * layout buttons at the end. Sort opens a sheet of orders.
 */
export function HeadingList({
  height,
  sort,
  onSortChanged,
  onOpenFilter,
  layoutIndex,
  onLayoutChanged,
}: HeadingListProps) {
  const t = useTranslate();
  const [sorting, setSorting] = useState(false);
  // Falls back to 0 just as `listLayout` does, so the marked button agrees with the cards drawn: 2
  // stays 2, while -1 or 3 gives 0, the grid.
  const selected = layoutIndex >= 0 && layoutIndex < LAYOUT_ICONS.length ? layoutIndex : 0;
  return (
    <>
      <BoxHeader
        height={height}
        start={
          <div className={styles.start}>
            <ButtonIcon
              height={height}
              icon={{ set: 'feather', key: 'bar-chart-2' }}
              label={t('product_list_sort')}
              onClick={() => setSorting(true)}
            />
            <ButtonIcon
              height={height}
              icon={{ set: 'feather', key: 'sliders' }}
              label={t('product_list_refine')}
              onClick={onOpenFilter}
            />
          </div>
        }
        end={
          <GroupButtonIcon
            icons={LAYOUT_ICONS}
            labels={[
              t('product_list_layout_grid'),
              t('product_list_layout_big'),
              t('product_list_layout_rows'),
            ]}
            selected={selected}
            onChange={onLayoutChanged}
          />
        }
      />
      <IonModal
        isOpen={sorting}
        className={SHEET_TOP_ROUNDED_CLASS}
        expandToScroll={false}
        breakpoints={[0, 0.4, 0.6, 0.9]}
        initialBreakpoint={0.6}
        onDidDismiss={() => setSorting(false)}
        data-testid="sort-sheet"
      >
        <IonContent>
          <Sort
            sort={sort}
            onChoose={(row) => {
              // Choosing a row doesn't dismiss the sheet by itself, so it is closed here.
              // `onDidDismiss` sets the same false again, which changes nothing, and also covers a
              // sheet the user swipes away.
              setSorting(false);
              onSortChanged(row);
            }}
          />
        </IonContent>
      </IonModal>
    </>
  );
}
