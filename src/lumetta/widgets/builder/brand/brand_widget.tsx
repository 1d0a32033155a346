/*
 * Renders a configurable block of brand cards. The block's id and limit pick a store, which loads
 * the first page of brands. The component observes that store and chooses between placeholders, an
 * inline error with a retry, and the loaded brands. Sizes, colours and spacing are read from the
 * block's styles with fallbacks, and the family layout arranges the cards through the two builder
 * functions.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, type CSSProperties } from 'react';
import { get } from '../../../mixins/utility_mixin';
import { Brand } from '../../../models/brand/brand';
import { BrandStore } from '../../../store/brand/brand_store';
import { useSettingStore } from '../../../store/providers';
import { ConvertData } from '../../../utils/convert_data';
import { Color } from '../../../utils/view_types';
import { StringGenerate } from '../../../utils/string_generate';
import { LumettaBrandItem } from '../../lumetta_brand_item';
import { configColor } from '../config_color';
import { FamilyLayout } from '../layout/family_layout';
import { contentHeight, layoutKind, type ItemSize } from '../layout/layout_family';
import type { BlockProps } from '../widgets/block_props';
import { spacing, text, themedColor } from '../widgets/config_values';
import { configShadow } from '../widgets/config_shadow';
import type { WidgetConfig } from '../../../models/setting/widget_config';
import { useBlockStore, type StoreChoice } from '../widgets/use_block_store';
import { BRAND_LAYOUT_FAMILY } from './layout/brand_layout_family';
import { ErrorState } from '../../error_state/error_state';
import { loadFailure } from '../../error_state/load_failure';
import { MOST_PLACEHOLDERS, FIXED_HEIGHT_LAYOUTS } from '../widgets/block_layouts';

/**
 * Both the store choice and the placeholder count read the limit here, so they agree on the
 * fallback of 4.
 */
const limitOf = (fields: unknown) => ConvertData.stringToInt(get(fields, ['limit'], 4), 4);

/** The block's store: the one under the key of its id and limit, or a new one, loading, registered. */
export function brandChoice(config: WidgetConfig): () => StoreChoice<BrandStore> {
  // The work is deferred to a function, which `useBlockStore` receives in place of a ready store.
  return () => {
    const limit = limitOf(config.fields);
    // The language is not part of the key, so changing it leads to the same store. A different
    // limit gives a different key, as the page size is fixed when the store is made.
    const key = StringGenerate.getBrandKeyStore(config.id ?? '', limit);
    return {
      key,
      make: (setting) => new BrandStore(setting.requestHelper, { key, perPage: limit }),
      // A failed first page leaves the list empty; the block shows no message of its own.
      load: (store) => void store.getBrands().catch(() => undefined),
    };
  };
}

/**
 * The index keeps keys unique where ids cannot: placeholders become "placeholder-0",
 * "placeholder-1", and a brand listed twice still gets two keys.
 */
const itemKey = (brand: Brand, index: number) => `${brand.id ?? 'placeholder'}-${index}`;

/**
 * The shop's product brands as cards in the block's layout: placeholders
 * while the first page loads, from a store shared by every placement of the
 * same block id and limit.
 */
export const BrandWidget = observer(function BrandWidget({ config }: BlockProps) {
  const settingStore = useSettingStore();
  const store = useBlockStore(brandChoice(config));
  const themeModeKey = settingStore?.themeModeKey ?? 'value';
  const fields = config.fields ?? {};
  const s = config.styles ?? {};
  // The clamp bounds only the placeholders drawn; the store's page size takes the limit as
  // configured. A negative limit draws none.
  const limit = Math.min(MOST_PLACEHOLDERS, Math.max(0, limitOf(fields)));
  // Memoised so that re-renders keep the same placeholder objects until the limit changes.
  const placeholders = useMemo(() => Array.from({ length: limit }, () => new Brand()), [limit]);
  const number = (key: string, fallback: number) =>
    ConvertData.stringToDouble(get(s, [key], fallback), fallback);
  const color = (key: string) => configColor(get(s, [key], null), themeModeKey);
  const layout = config.layout ?? 'list';
  const kind = layoutKind(BRAND_LAYOUT_FAMILY, layout);
  // Negative sizes are raised to 0; missing ones become 200 high and 300 wide.
  const height = Math.max(0, number('height', 200));
  const width = Math.max(0, number('width', 300));

  // Placeholders also stand in while there is no store yet. Loading with brands already present
  // keeps those on screen. The `slice` reads the observable list during render, so the observer
  // re-renders on changes, and passes on a plain array.
  const items: readonly Brand[] =
    !store || (store.loading && store.brands.length === 0) ? placeholders : store.brands.slice();
  const template = text(get(fields, ['template', 'template'], 'default'), 'default');
  const dataTemplate = get<unknown>(fields, ['template', 'data'], {});
  const shadow = configShadow(s, themeModeKey, Color.transparent);

  // A layout that gives no width gets the configured one, but a missing height is passed on as
  // undefined, leaving it to the card.
  const buildItem = (brand: Brand, size: ItemSize) => (
    <LumettaBrandItem
      brand={brand}
      width={size.width ?? width}
      height={size.height}
      template={template}
      dataTemplate={dataTemplate}
      background={color('backgroundItem')}
      textColor={color('textItem')}
      paddingContent={spacing(get(s, ['paddingContent'], null), 'paddingContent')}
      radius={number('radius', 0)}
      boxShadow={[shadow]}
    />
  );
  // The big-first layout's first brand: the overlay card, as wide as the content, with its own looks.
  const buildFirst = (brand: Brand, size: ItemSize) => (
    <LumettaBrandItem
      brand={brand}
      width={size.width ?? width}
      template="overlay"
      dataTemplate={{}}
    />
  );
  // Kept apart from the frame's styles because it is used twice: the layout applies it, and the
  // content height is worked out from it.
  const padding = spacing(get(s, ['padding'], null), 'padding');
  // In these layouts the frame takes the configured height; in the others it stays undefined and
  // the frame grows with its cards.
  const fixedHeight = FIXED_HEIGHT_LAYOUTS.has(kind);
  const frame = {
    ...spacing(get(s, ['margin'], null), 'margin').toCss('margin'),
    background: color('background')?.toCss() ?? 'transparent',
    height: fixedHeight ? height : undefined,
  } as CSSProperties;
  // This has to come after the hooks above, since the early return below must not change how many
  // of them run.
  const failure = store ? loadFailure(store.fetchBrandsFuture) : undefined;
  // The error replaces the block only when there is nothing else to show: brands already loaded
  // stay visible, and a retry in progress brings the placeholders back. The frame's height is
  // dropped so that the message sets its own. The retry swallows the rejection because the failure
  // is read from `fetchBrandsFuture`.
  if (store && failure && !store.loading && store.brands.length === 0) {
    return (
      <div style={{ ...frame, height: undefined }} data-block="brand">
        <ErrorState
          variant="inline"
          error={failure.error}
          onRetry={() => store.getBrands().catch(() => undefined)}
        />
      </div>
    );
  }
  // The frame carries margin, background and height, while the layout gets the padding. With a
  // height of 180 and vertical padding of 8 and 12, a fixed-height layout receives 160; any other
  // receives the full 180.
  return (
    <div style={frame} data-block="brand">
      <FamilyLayout
        family={BRAND_LAYOUT_FAMILY}
        layout={layout}
        items={items}
        itemKey={itemKey}
        buildItem={buildItem}
        buildFirst={buildFirst}
        pad={Math.max(0, number('pad', 16))}
        padding={padding}
        dividerWidth={Math.max(0, number('dividerWidth', 1))}
        dividerColor={themedColor(
          get(s, ['dividerColor'], null),
          themeModeKey,
          'var(--app-divider-color)',
        )}
        width={width}
        // The box of a fixed height holds the padding too: the cards and pages take what it leaves.
        height={fixedHeight ? contentHeight(height, padding) : height}
        col={ConvertData.stringToInt(get(s, ['col'], 2), 2)}
        ratio={number('ratio', 1)}
        indicatorColor={themedColor(
          get(s, ['indicatorColor'], null),
          themeModeKey,
          'var(--app-divider-color)',
        )}
        indicatorActiveColor={themedColor(
          get(s, ['indicatorActiveColor'], null),
          themeModeKey,
          'var(--ion-color-primary)',
        )}
      />
    </div>
  );
});
