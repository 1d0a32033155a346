/*
 * Lays out the controls above the vendor cards and passes their presses up. It holds no state of
 * its own: the screen owns the view type and the open sheet, so a press shows here only after the
 * screen has rendered again with new props.
 */
import { BoxHeader, ButtonIcon, GroupButtonIcon } from '../../../mixins/header_list_mixin';
import { useTranslate } from '../../../widgets/use_translate';

/**
 * The order is the meaning: an icon's position is its view type and picks its label. Position 1,
 * the grid icon, stands for type 1, whose style is arranged as a grid, so reordering must be
 * matched in the style tables.
 */
const VIEW_ICONS = [
  { set: 'feather', key: 'list' },
  { set: 'feather', key: 'grid' },
  { set: 'feather', key: 'square' },
  { set: 'feather', key: 'menu' },
] as const;

export interface VendorListHeaderProps {
  viewType: number;
  onViewType: (type: number) => void;
  onSort: () => void;
  onRefine: () => void;
}

/** The list's header row: sort and refine at the start, the four view types at the end. */
export function VendorListHeader({
  viewType,
  onViewType,
  onSort,
  onRefine,
}: VendorListHeaderProps) {
  const t = useTranslate();
  return (
    <BoxHeader
      height={58}
      start={
        <span style={{ display: 'inline-flex', gap: 8 }}>
          <ButtonIcon
            height={58}
            icon={{ set: 'feather', key: 'bar-chart-2' }}
            label={t('product_list_sort')}
            onClick={onSort}
          />
          <ButtonIcon
            height={58}
            icon={{ set: 'feather', key: 'sliders' }}
            label={t('product_list_refine')}
            onClick={onRefine}
          />
        </span>
      }
      end={
        <GroupButtonIcon
          icons={VIEW_ICONS}
          selected={viewType}
          labels={VIEW_ICONS.map((_, index) => t(`vendor_list_view_${index}`))}
          onChange={onViewType}
        />
      }
    />
  );
}
