/*
 * Lists recent comments with avatar, author, post title, date and excerpt, three of which can be
 * switched off in the fields. The store is created with the block's limit and asked for top-level
 * comments in descending order, and its state is then checked in a fixed sequence: no store,
 * loading, failed and empty, filled. Loading has to come before failure, because the failure check
 * does not look at the loading state itself. Each state draws inside the same frame.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { CommentHorizontalPost } from '../../../../ui/comment/comment_horizontal_post';
import { get } from '../../../mixins/utility_mixin';
import type { PostComment } from '../../../models/post/post_comment';
import type { WidgetConfig } from '../../../models/setting/widget_config';
import { useNavigator } from '../../../navigation/navigator';
import { PostCommentStore } from '../../../store/post_comment/post_comment_store';
import { useSettingStore } from '../../../store/providers';
import { textRoleClass } from '../../../themes/default/text_roles';
import { ConvertData } from '../../../utils/convert_data';
import { LumettaCacheImage } from '../../lumetta_cache_image';
import { LumettaStrictHtml } from '../../lumetta_html/lumetta_strict_html';
import { configLimit } from '../post/post_query';
import { blockFrame, blockSpacing } from '../post/post_widget';
import { MOST_PLACEHOLDERS } from '../widgets/block_layouts';
import { useBlockStore } from '../widgets/use_block_store';
import styles from './post_comment.module.css';
import { ErrorState } from '../../error_state/error_state';
import { loadFailure } from '../../error_state/load_failure';

export interface PostCommentWidgetProps {
  config: WidgetConfig;
}

/**
 * Pads to two digits: 3 becomes "03" and 12 stays "12".
 */
const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * A comment's date as "MM/d/y" (03/7/2024); nothing for a missing date or
 * one that does not parse, rather than today's.
 */
export function formatCommentDate(date: unknown): string {
  // Text of blanks alone is treated like a missing date.
  if (typeof date !== 'string' || date.trim() === '') return '';
  // A date and time without a zone is read as local time, and the parts below are local too, so
  // "2024-03-07T10:00:00" gives 03/7/2024 in every time zone.
  const parsed = new Date(date);
  if (Number.isNaN(parsed.getTime())) return '';
  // Only the month is padded; getMonth() counts from 0, so March is 2 + 1 and then "03", while the
  // day stays "7".
  return `${pad2(parsed.getMonth() + 1)}/${parsed.getDate()}/${parsed.getFullYear()}`;
}

/**
 * A switch is on unless it is the boolean false; a missing key counts as on, and so does the text
 * "false".
 */
const flag = (fields: unknown, key: string) => get<unknown>(fields, [key], true) !== false;

/**
 * The "post-comment" block: the site's latest top-level comments, newest
 * first, each beside the title of its post; a tap on the title opens it.
 */
export const PostCommentWidget = observer(function PostCommentWidget({
  config,
}: PostCommentWidgetProps) {
  const settingStore = useSettingStore();
  const navigator = useNavigator();
  const fields = config.fields ?? {};
  const blockStyles = config.styles ?? {};
  const limit = configLimit(fields, 4);
  // The key is the block's id alone, and a limit below 1 gives none because there is nothing to
  // list.
  const store = useBlockStore<PostCommentStore>(() => ({
    key: limit < 1 ? undefined : (config.id ?? ''),
    make: (s) =>
      new PostCommentStore(s.requestHelper, {
        key: config.id,
        lang: s.locale,
        perPage: limit,
        parent: 0,
        order: 'desc',
      }),
    load: (made) => void made.getPostComments(),
  }));
  const count = Math.min(MOST_PLACEHOLDERS, Math.max(0, limit));
  // Plain indexes suffice here: the loading rows are drawn from grey-box elements and need no
  // empty comment models, unlike the post and author placeholders.
  const rows = useMemo(() => Array.from({ length: count }, (_, index) => index), [count]);
  const themeModeKey = settingStore?.themeModeKey ?? 'value';
  const frame: CSSProperties = {
    ...blockFrame(blockStyles, themeModeKey),
    ...(blockSpacing(get(blockStyles, ['padding'], null), 'padding').toCss() as CSSProperties),
  };
  // Comes after the last hook, so the hook order is the same with and without a store.
  if (!store) return <div data-block="post-comment" style={frame} />;

  const enableAvatar = flag(fields, 'enableAvatar');
  const enableDate = flag(fields, 'enableDate');
  const enableExcerpt = flag(fields, 'enableExcerpt');
  // The row's own click does nothing, as only the title button leads to the post.
  const nothing = () => undefined;

  // Covers a retry as well as the first load. The rows follow the avatar and excerpt switches, so
  // a part that is switched off leaves no placeholder either.
  if (store.loading) {
    return (
      <div data-block="post-comment" style={frame}>
        {rows.map((index) => (
          <div key={index} className={styles.row} data-placeholder="true">
            <CommentHorizontalPost
              image={enableAvatar ? <div className={styles.placeholderAvatar} /> : undefined}
              name={<div className={styles.bar} style={{ height: 18 }} />}
              subtitle={null}
              content={
                enableExcerpt ? <div className={styles.bar} style={{ height: 14 }} /> : undefined
              }
              onClick={nothing}
            />
          </div>
        ))}
      </div>
    );
  }

  const failure = loadFailure(store.fetchPostCommentsFuture);
  // Comments already held stay on screen after a failed load; the error takes over only when there
  // are none.
  if (failure && store.postComments.length === 0) {
    return (
      <div data-block="post-comment" style={frame}>
        <ErrorState
          variant="inline"
          error={failure.error}
          onRetry={() => void store.getPostComments()}
        />
      </div>
    );
  }

  const row = (comment: PostComment, index: number) => {
    // The title comes from the post data attached to the comment; one that is not text is drawn as
    // an empty button label.
    const title = get<unknown>(comment.postData, ['post_title'], '');
    // A missing or non-numeric ID becomes 0, and that number is what the post route receives.
    const id = ConvertData.stringToInt(get(comment.postData, ['ID'], 0), 0);
    const openPost = (event: MouseEvent) => {
      // Keeps the click on the title from also reaching the handlers of the elements around it.
      event.stopPropagation();
      navigator.pushNamed('/post', { id });
    };
    // Switched off, missing and unparseable dates all end as an empty text, and the date slot is
    // then left undefined so that no empty element is drawn.
    const date = enableDate ? formatCommentDate(comment.date) : '';
    // Comments without an id are keyed by their position, with a prefix that keeps such keys apart
    // from numeric ids.
    return (
      <div key={comment.id ?? `comment-${index}`} className={styles.row}>
        <CommentHorizontalPost
          image={
            enableAvatar ? (
              <LumettaCacheImage
                src={comment.authorAvatarUrls?.size48 ?? ''}
                width={48}
                height={48}
                className={styles.avatar}
              />
            ) : undefined
          }
          name={
            <span className={textRoleClass('titleSmall')}>{`${comment.authorName ?? ''} on`}</span>
          }
          subtitle={
            <button
              type="button"
              className={`${styles.title} ${textRoleClass('labelLarge')}`}
              onClick={openPost}
            >
              {typeof title === 'string' ? title : ''}
            </button>
          }
          date={
            date !== '' ? <span className={textRoleClass('bodySmall')}>{date}</span> : undefined
          }
          content={
            enableExcerpt ? (
              <LumettaStrictHtml
                className={styles.excerpt}
                html={`<div>${comment.content?.rendered ?? ''}</div>`}
              />
            ) : undefined
          }
          onClick={nothing}
        />
      </div>
    );
  };
  // Rows follow the order the store holds; nothing is sorted here, so newest first rests on the
  // order requested when the store was made.
  return (
    <div data-block="post-comment" style={frame}>
      {store.postComments.map(row)}
    </div>
  );
});
