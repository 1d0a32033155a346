/*
 * Keeps the two vote counters in local state and fills them from the like endpoint. An effect asks
 * for the counts without a vote, and a tap sends one; both go through `sendLike` and hand the
 * decoded body to `take`. Until a usable reply arrives, the counters show the loading text.
 * Without a valid address or a numeric post id nothing is sent, so that text stays.
 */
import { IonIcon } from '@ionic/react';
import { thumbsDown, thumbsUp } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Post } from '../../../models/post/post';
import { platform } from '../../../service/platform';
import { useSettingStore } from '../../../store/providers';
import { textRoleClass } from '../../../themes/default/text_roles';
import { useTranslate } from '../../../widgets/use_translate';
import { countText, likeAddress, sendLike, type LikeVote } from './post_like_client';
import { LocalNumber } from '../../../widgets/local_number';
import styles from './post_parts.module.css';
import { useMounted } from '../../../utils/use_mounted';

export interface PostLikeProps {
  post: Post;
}

/**
 * The like and dislike counters of a post, asked of the site's like
 * endpoint when first shown; a thumb sends a vote. A vote is ignored while
 * another one runs.
 */
export function PostLike({ post }: PostLikeProps) {
  const translate = useTranslate();
  const settingStore = useSettingStore();
  const loading = translate('post_like_loading');
  const [counts, setCounts] = useState<{ like?: string; dislike?: string }>({});
  // A ref changes at once, without waiting for a render, so a second tap that comes right after
  // the first already sees the running vote.
  const voting = useRef(false);
  const placed = useMounted();
  const root = settingStore?.persistHelper.getURL() ?? '';
  const address = likeAddress(typeof root === 'string' ? root : '');
  const id = typeof post.id === 'number' ? post.id : undefined;

  // Memoised because the effect below depends on it: a new function on every render would ask for
  // the counts again after each state change.
  const take = useCallback(
    (body: Record<string, unknown> | undefined) => {
      // A reply can arrive after the component has gone, or carry no JSON object; in both cases
      // the counts stay as they are.
      if (!body || !placed.current) return;
      // Both counters are replaced together. A field missing from the reply becomes an empty text,
      // which `??` keeps, so that counter goes blank instead of back to loading.
      setCounts({ like: countText(body.like), dislike: countText(body.dislike) });
    },
    [placed],
  );

  // Runs again when the address or the post changes, so the counts follow the post shown.
  useEffect(() => {
    if (!address || id === undefined) return;
    sendLike(address, id).then(
      ({ status, body }) => {
        // Only status 200 updates the counters. Other statuses do arrive here, since `sendLike`
        // resolves for them, and show an error toast; a request without a reply is passed over
        // silently.
        if (status === 200) take(body);
        else void platform().toast.showShort(translate('post_like_error'));
      },
      () => undefined,
    );
  }, [address, id, take, translate]);

  const vote = async (type: LikeVote) => {
    if (!address || id === undefined || voting.current) return;
    // Set before the first await and held until the toasts below have finished too, so taps made
    // meanwhile are dropped, not queued.
    voting.current = true;
    try {
      const { status, body } = await sendLike(address, id, type);
      const toast = platform().toast;
      if (status !== 200) {
        await toast.showShort(translate('post_like_error'));
        return;
      }
      await toast.showShort(translate('post_like_wait'));
      if (!body) return;
      if (body.message !== undefined) await toast.showShort(countText(body.message));
      take(body);
    } catch {
      // No reply: nothing changes and nothing is shown.
    } finally {
      // Runs after the early returns and after a failure as well; otherwise one failed vote would
      // block all later ones.
      voting.current = false;
    }
  };

  return (
    <div className={styles.like} data-post-like="">
      <button
        type="button"
        className={styles.action}
        aria-label={translate('post_like')}
        onClick={() => void vote('like')}
      >
        <IonIcon icon={thumbsUp} aria-hidden="true" style={{ fontSize: 18, color: '#4caf50' }} />
      </button>
      <span className={textRoleClass('bodySmall')} data-like-count="like">
        <LocalNumber text={counts.like ?? loading} />
      </span>
      <button
        type="button"
        className={styles.action}
        aria-label={translate('post_dislike')}
        onClick={() => void vote('dislike')}
      >
        <IonIcon icon={thumbsDown} aria-hidden="true" style={{ fontSize: 18, color: '#f44336' }} />
      </button>
      <span className={textRoleClass('bodySmall')} data-like-count="dislike">
        <LocalNumber text={counts.dislike ?? loading} />
      </span>
    </div>
  );
}
