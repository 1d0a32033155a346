/*
 * Draws the site's post authors as cards in two columns, a carousel or a list. The limit sizes the
 * store's page and the placeholders, and the store's state decides between an empty box, an inline
 * error and the cards. The arrangements know nothing of authors: they get a count, a gap, a
 * padding and a builder, and call the builder with an index for each card. Colours and numbers are
 * read from the block's styles at that moment, with fallbacks.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import { get } from '../../../mixins/utility_mixin';
import { PostAuthor } from '../../../models/post_author/post_author';
import type { WidgetConfig } from '../../../models/setting/widget_config';
import { PostAuthorStore } from '../../../store/post_author/post_author_store';
import { useSettingStore } from '../../../store/providers';
import { StringGenerate } from '../../../utils/string_generate';
import { Color } from '../../../utils/view_types';
import { LumettaPostAuthorItem } from '../../lumetta_post_author_item';
import { configColor } from '../config_color';
import { configLimit } from '../post/post_query';
import { styleNumber } from '../post/post_item_style';
import { blockFrame, blockSpacing } from '../post/post_widget';
import { MOST_PLACEHOLDERS } from '../widgets/block_layouts';
import { useBlockStore } from '../widgets/use_block_store';
import type { AuthorLayoutProps } from './layout/author_layout_props';
import { CarouselLayout } from './layout/carousel';
import { ListLayout } from './layout/list';
import { TwoColumnLayout } from './layout/two_column';
import { ErrorState } from '../../error_state/error_state';
import { loadFailure } from '../../error_state/load_failure';

export interface PostAuthorWidgetProps {
  config: WidgetConfig;
}

/** The arrangement of a layout key: two columns, the carousel, else the list. */
export function buildLayout(layout: unknown, props: AuthorLayoutProps): ReactNode {
  if (layout === 'two_columns') return <TwoColumnLayout {...props} />;
  if (layout === 'carousel') return <CarouselLayout {...props} />;
  return <ListLayout {...props} />;
}

/**
 * The "post-author" block: the site's post authors as author cards, from
 * the store shared by every block with the same id, language and limit.
 */
export const PostAuthorWidget = observer(function PostAuthorWidget({
  config,
}: PostAuthorWidgetProps) {
  const settingStore = useSettingStore();
  const fields = config.fields ?? {};
  const blockStyles = config.styles ?? {};
  const limit = configLimit(fields, 4);
  const store = useBlockStore<PostAuthorStore>((setting) => {
    // The same key names the block store and is passed into the store's own options, so id, locale
    // and limit have to be settled before either is built. A limit below 1 gives the hook no key,
    // since there is nothing to list.
    const key = StringGenerate.getPostAuthorKeyStore(config.id ?? '', setting.locale, limit);
    return {
      key: limit < 1 ? undefined : key,
      make: (s) => new PostAuthorStore(s.requestHelper, { key, lang: s.locale, perPage: limit }),
      load: (made) => void made.getPostAuthors(),
    };
  });
  // The placeholder count never goes below 0 or above MOST_PLACEHOLDERS, whatever the configured
  // limit; the page size requested keeps the limit as it is.
  const count = Math.min(MOST_PLACEHOLDERS, Math.max(0, limit));
  const placeholders = useMemo(
    () => Array.from({ length: count }, () => new PostAuthor()),
    [count],
  );
  const themeModeKey = settingStore?.themeModeKey ?? 'value';
  // Placed after the last hook, so renders with and without a store call the same hooks.
  if (!store) return <div data-block="post-author" />;

  const layout = config.layout ?? 'list';
  // Gives nothing when no colour can be read, which leaves the fallback to the caller: text and
  // shadow fall back to black, while the card background is passed on unset.
  const color = (key: string) => configColor(get(blockStyles, [key], null), themeModeKey);
  const number = (key: string, fallback: number) => styleNumber(blockStyles, key, fallback);
  const templateKey = get<unknown>(fields, ['template', 'template'], 'vertical');
  // Any load swaps in the placeholders, even when authors were already shown.
  const authors = store.loading ? placeholders : store.postAuthors.slice();
  // The index points into the authors array above, so the count given to the arrangement must be
  // that array's length. The width offered by the two-column arrangement is not taken here; its
  // wrapper element sets it.
  const buildItem = (index: number) => (
    <LumettaPostAuthorItem
      author={authors[index]}
      template={templateKey === 'contained' ? 'contained' : 'vertical'}
      background={color('backgroundItem')}
      textColor={color('textColor') ?? Color.black}
      subTextColor={color('subTextColor') ?? Color.black}
      radius={number('radiusItem', 8)}
      boxShadow={[
        {
          color: color('shadowColor') ?? Color.black,
          offsetX: number('offsetX', 0),
          offsetY: number('offsetY', 4),
          blurRadius: number('blurRadius', 24),
          spreadRadius: number('spreadRadius', 0),
        },
      ]}
    />
  );
  // Only the carousel is given this height; the other arrangements are as high as their cards.
  const height = number('height', 300);
  const failure = loadFailure(store.fetchPostAuthorsFuture);
  // During a retry the placeholders return, and the error shows again only if that attempt fails
  // with no authors held.
  if (failure && !store.loading && authors.length === 0) {
    return (
      <div data-block="post-author" style={blockFrame(blockStyles, themeModeKey)}>
        <ErrorState
          variant="inline"
          error={failure.error}
          onRetry={() => void store.getPostAuthors()}
        />
      </div>
    );
  }
  // The gap is held at 0 or more because CSS rejects a negative gap, and a negative one would also
  // widen the two-column cards. With 400 pixels of width, 16 of padding on each side and a gap of
  // 8, each card there is (400 - 32 - 8) / 2 = 180 wide.
  return (
    <div
      data-block="post-author"
      style={{
        ...blockFrame(blockStyles, themeModeKey),
        ...(layout === 'carousel' ? { height } : {}),
      }}
    >
      {buildLayout(layout, {
        count: authors.length,
        pad: Math.max(0, number('pad', 0)),
        buildItem,
        padding: blockSpacing(get(blockStyles, ['padding'], null), 'padding'),
      })}
    </div>
  );
});
