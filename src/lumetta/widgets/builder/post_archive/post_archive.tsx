/*
 * Shows the months that have posts as a column of tiles, with an optional calendar icon beside
 * them. A store obtained under the block's id loads the entries, and each one is labelled through
 * the date helper and leads to the post list when tapped. The outer style is worked out before the
 * first return, so the empty, failed, loading and filled states share the same margin, padding and
 * background.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { get } from '../../../mixins/utility_mixin';
import type { PostArchive } from '../../../models/post/post_archive';
import type { WidgetConfig } from '../../../models/setting/widget_config';
import { useNavigator } from '../../../navigation/navigator';
import { PostArchiveStore } from '../../../store/post_archive/post_archive_store';
import { useSettingStore } from '../../../store/providers';
import { textRoleClass } from '../../../themes/default/text_roles';
import { ConvertData } from '../../../utils/convert_data';
import { getIconData } from '../../lumetta_icon_builder';
import { LumettaIconOpacity } from '../../lumetta_icon_opacity';
import { LumettaTile } from '../../lumetta_tile';
import { blockFrame, blockSpacing } from '../post/post_widget';
import { useBlockStore } from '../widgets/use_block_store';
import styles from './post_archive.module.css';
import { ErrorState } from '../../error_state/error_state';
import { loadFailure } from '../../error_state/load_failure';

export interface PostArchiveWidgetProps {
  config: WidgetConfig;
}

/**
 * Indexed by Date.getMonth(), which counts from 0, so the order matters: index 2 must be March.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Looked up once when the module loads and shared by every placement of the block.
 */
const CALENDAR = getIconData({ type: 'feather', name: 'calendar' });

/** The month of an archive entry as "MMMM y" (March 2024); a missing part is the current one. */
export function buildDate(archive: PostArchive, now: Date = new Date()): string {
  // Year and month fall back separately. The month fallback adds 1 because getMonth() counts from
  // 0 while archive months count from 1.
  const year = ConvertData.stringToInt(archive.year, now.getFullYear());
  const month = ConvertData.stringToInt(archive.month, now.getMonth() + 1);
  // The first day of that month, as the calendar counts it (month 13 is next January).
  const first = new Date(year, month - 1, 1);
  // Both parts are read back from the date and not from the entry, so they roll over together:
  // year 2023 with month 13 becomes January 2024.
  return `${MONTHS[first.getMonth()]} ${first.getFullYear()}`;
}

/**
 * A fixed four loading tiles, as this block reads no limit that could size the list before the
 * reply.
 */
const PLACEHOLDERS = [0, 1, 2, 3];

/**
 * The "post-archive" block: the months that have posts, with their counts,
 * beside a calendar icon; a tap opens the post list.
 */
export const PostArchiveWidget = observer(function PostArchiveWidget({
  config,
}: PostArchiveWidgetProps) {
  const settingStore = useSettingStore();
  const navigator = useNavigator();
  const fields = config.fields ?? {};
  const blockStyles = config.styles ?? {};
  // The store key is the block's id alone; no field or language goes into it.
  const store = useBlockStore<PostArchiveStore>(() => ({
    key: config.id ?? '',
    make: (s) => new PostArchiveStore(s.requestHelper, { key: config.id }),
    load: (made) => void made.getPostArchives(),
  }));
  const themeModeKey = settingStore?.themeModeKey ?? 'value';
  // Frame and padding land on the same element, so the background also fills the padded area.
  const frame: CSSProperties = {
    ...blockFrame(blockStyles, themeModeKey),
    ...(blockSpacing(get(blockStyles, ['padding'], null), 'padding').toCss() as CSSProperties),
  };
  if (!store) return <div data-block="post-archive" style={frame} />;

  const archives = store.postArchives.slice();
  const failure = loadFailure(store.fetchPostArchivesFuture);
  // The loading check takes the error away during a retry, so the loading tiles show again until
  // the new reply is in.
  if (failure && !store.loading && archives.length === 0) {
    return (
      <div data-block="post-archive" style={frame}>
        <ErrorState
          variant="inline"
          error={failure.error}
          onRetry={() => void store.getPostArchives()}
        />
      </div>
    );
  }
  // With several rows the icon sits at the top with 16 pixels of block padding; with one row or
  // none it is centred without padding. Loading counts as several because four tiles are drawn
  // then.
  const tall = store.loading || archives.length > 1;
  // Only the boolean false hides the counts; a missing value, or any other one, leaves them on.
  // The icon switch below follows the same rule.
  const enableCount = get<unknown>(fields, ['enableCount'], true) !== false;
  // The index is part of each archive's key, so entries with the same or missing year and month
  // still get distinct keys. The preserved white space keeps the three blanks in front of the
  // count.
  const list = store.loading
    ? PLACEHOLDERS.map((index) => (
        <LumettaTile
          key={index}
          height={58}
          title={<div className={styles.bar} data-placeholder="true" />}
        />
      ))
    : archives.map((archive, index) => (
        <LumettaTile
          key={`${archive.year}-${archive.month}-${index}`}
          height={58}
          title={
            <span>
              <span className={textRoleClass('titleSmall')}>{buildDate(archive)}</span>
              {enableCount && (
                <span className={textRoleClass('bodySmall')} style={{ whiteSpace: 'pre' }}>
                  {`   (${archive.posts ?? ''})`}
                </span>
              )}
            </span>
          }
          onTap={() => navigator.pushNamed('/post_list')}
        />
      ));
  return (
    <div data-block="post-archive" style={frame}>
      <div className={styles.row} style={{ alignItems: tall ? 'flex-start' : 'center' }}>
        {get<unknown>(fields, ['enableIconArchives'], true) !== false && (
          <div className={styles.icon} style={{ paddingBlock: tall ? 16 : 0 }}>
            <LumettaIconOpacity icon={CALENDAR} />
          </div>
        )}
        <div className={styles.list}>{list}</div>
      </div>
    </div>
  );
});
