import { IonIcon } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';
import type { Post } from '../../../models/post/post';
import { platform } from '../../../service/platform';
import { useTranslate } from '../../../widgets/use_translate';
import styles from './post_parts.module.css';

export interface PostShareProps {
  post: Post;
  color?: string;
}

/** The share button: hands the post's link, with its title as the subject, to the share sheet. */
export function PostShare({ post, color }: PostShareProps) {
  const translate = useTranslate();
  const onClick = () => {
    const text = typeof post.link === 'string' ? post.link : '';
    const subject = typeof post.postTitle === 'string' ? post.postTitle : '';
    // A share sheet closed without sharing, or none at all, is no error to show.
    platform()
      .shareSheet.share({ text, subject })
      .catch(() => undefined);
  };
  return (
    <button
      type="button"
      className={styles.action}
      aria-label={translate('post_share')}
      onClick={onClick}
      style={{ color }}
    >
      <IonIcon icon={shareSocialOutline} aria-hidden="true" style={{ fontSize: 18 }} />
    </button>
  );
}
