/*
 * Loads the tags of a block into a PostTagStore and draws them as chip buttons. The store is
 * chosen through useBlockStore under a key made of the block id and the limit, and the observer
 * redraws as its tags, loading state and last fetch change. One of four results follows: an empty
 * frame without a store, an inline error with a retry, disabled placeholder chips, or the tags
 * themselves. Chips are built by one local function and arranged by buildLayout, and a click on a
 * tag's chip passes that tag to the post list route.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { get } from '../../../mixins/utility_mixin';
import type { PostTag } from '../../../models/post_tag/post_tag';
import type { WidgetConfig } from '../../../models/setting/widget_config';
import { useNavigator } from '../../../navigation/navigator';
import { PostTagStore } from '../../../store/post_tag/post_tag_store';
import { useSettingStore } from '../../../store/providers';
import { textRoleClass } from '../../../themes/default/text_roles';
import { ConvertData } from '../../../utils/convert_data';
import { Color } from '../../../utils/view_types';
import { configColor } from '../config_color';
import { configLimit } from '../post/post_query';
import { blockFrame, blockSpacing } from '../post/post_widget';
import { MOST_PLACEHOLDERS } from '../widgets/block_layouts';
import { useBlockStore } from '../widgets/use_block_store';
import styles from './post_tag.module.css';
import { ErrorState } from '../../error_state/error_state';
import { loadFailure } from '../../error_state/load_failure';

export interface PostTagWidgetProps {
  config: WidgetConfig;
}

/** One scrolling row for "carousel", else chips wrapped over rows; `pad` between chips (and rows). */
export function buildLayout(
  layout: unknown,
  count: number,
  pad: number,
  buildChip: (index: number) => ReactNode,
): ReactNode {
  // Builds the chips at once, for the indexes 0 to count - 1, so buildChip must accept each of
  // them. React keys are left to the caller, since the chips are rendered as an array.
  const chips = Array.from({ length: count }, (_, index) => buildChip(index));
  if (layout === 'carousel') {
    return (
      <div className={styles.carousel} style={{ columnGap: pad }} data-arrangement="carousel">
        {chips}
      </div>
    );
  }
  return (
    <div className={styles.wrap} style={{ gap: pad }} data-arrangement="wrap">
      {chips}
    </div>
  );
}

/**
 * The "post-tag" block: the site's tags as outlined chips, "#loading"
 * placeholders while they load; a tap opens the posts of the tag.
 */
export const PostTagWidget = observer(function PostTagWidget({ config }: PostTagWidgetProps) {
  const settingStore = useSettingStore();
  const navigator = useNavigator();
  const fields = config.fields ?? {};
  const blockStyles = config.styles ?? {};
  const limit = configLimit(fields, 4);
  const store = useBlockStore<PostTagStore>(() => {
    // The limit is part of the key because it is also the store's page size: block "t1" uses
    // "t1_4" for four tags and "t1_8" for eight, so a changed limit does not reuse a store built
    // for another size.
    const key = `${config.id ?? ''}_${limit}`;
    return {
      key: limit < 1 ? undefined : key,
      make: (s) => new PostTagStore(s.requestHelper, { key, perPage: limit }),
      load: (made) => void made.getPostTags(),
    };
  });
  const themeModeKey = settingStore?.themeModeKey ?? 'value';
  const frame: CSSProperties = {
    ...blockFrame(blockStyles, themeModeKey),
    ...(blockSpacing(get(blockStyles, ['padding'], null), 'padding').toCss() as CSSProperties),
  };
  if (!store) return <div data-block="post-tag" style={frame} />;

  // The fallback is passed twice: once for a key that is absent, and once for a value that cannot
  // be read as a number.
  const number = (key: string, fallback: number) =>
    ConvertData.stringToDouble(get(fields, [key], fallback), fallback);
  const color = (key: string) => configColor(get(blockStyles, [key], null), themeModeKey);
  const chipStyle: CSSProperties = {
    height: Math.max(0, number('height', 34)),
    borderRadius: Math.max(0, number('borderRadius', 5)),
    borderColor: color('itemBorderColor')?.toCss() ?? 'var(--app-divider-color)',
    background: color('itemBackground')?.toCss() ?? 'transparent',
    color: (color('itemColor') ?? Color.black).toCss(),
  };
  // Without a tag the chip is disabled and has no click handler, which is how placeholders are
  // drawn.
  const chip = (label: string, tag?: PostTag) => (
    <button
      type="button"
      className={`${styles.chip} ${textRoleClass('bodySmall')}`}
      style={chipStyle}
      disabled={tag === undefined}
      onClick={tag ? () => navigator.pushNamed('/post_list', { tag }) : undefined}
    >
      {label}
    </button>
  );
  const tags = store.postTags.slice();
  const failure = loadFailure(store.fetchPostTagsFuture);
  // The error needs all three conditions: a retry sets the store loading and so brings the
  // placeholders back, and tags that are already there are not replaced by an error.
  if (failure && !store.loading && tags.length === 0) {
    return (
      <div data-block="post-tag" style={frame}>
        <ErrorState
          variant="inline"
          error={failure.error}
          onRetry={() => void store.getPostTags()}
        />
      </div>
    );
  }
  // During any load the placeholders stand in place of the tags, as many as the limit but at most
  // MOST_PLACEHOLDERS. Otherwise the count is the length of the copied list, which keeps
  // tags[index] below within bounds.
  const count = store.loading ? Math.min(MOST_PLACEHOLDERS, limit) : tags.length;
  const pad = Math.max(0, number('pad', 0));
  return (
    <div data-block="post-tag" style={frame}>
      {count > 0 &&
        buildLayout(config.layout ?? 'wrap', count, pad, (index) =>
          store.loading ? (
            <span key={index}>{chip('#loading')}</span>
          ) : (
            <span key={index}>{chip(`#${tags[index].name ?? ''}`, tags[index])}</span>
          ),
        )}
    </div>
  );
});
