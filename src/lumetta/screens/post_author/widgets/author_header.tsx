import { PostAuthorMixin } from '../../../mixins/post_author_mixin';
import type { PostAuthor } from '../../../models/post_author/post_author';
import { textRoleClass } from '../../../themes/default/text_roles';
import { LumettaButtonSocialNetwork } from '../../../widgets/lumetta_button_social_network';
import { LumettaCacheImage } from '../../../widgets/lumetta_cache_image';
import type { IconData } from '../../../widgets/lumetta_icon_builder';
import { useTranslate } from '../../../widgets/use_translate';
import styles from '../post_author.module.css';

export interface AuthorHeaderProps {
  author: PostAuthor;
}

const NETWORKS: ReadonlyArray<{
  network: 'facebook' | 'google' | 'twitter' | 'pinterest';
  icon: IconData;
}> = [
  { network: 'facebook', icon: { set: 'awesome', key: 'fab-facebook-f' } },
  { network: 'google', icon: { set: 'awesome', key: 'fab-google' } },
  { network: 'twitter', icon: { set: 'awesome', key: 'fab-twitter' } },
  { network: 'pinterest', icon: { set: 'awesome', key: 'fab-pinterest-p' } },
];

/** The height of the header: 350 with a biography, 300 without. */
export function authorHeaderHeight(author: PostAuthor): number {
  return typeof author.description === 'string' && author.description !== '' ? 350 : 300;
}

/**
 * The author's avatar, name, biography, number of articles and the row of
 * network buttons, which do nothing, on white in both modes.
 */
export function AuthorHeader({ author }: AuthorHeaderProps) {
  const t = useTranslate();
  const avatar = author.avatarUrls?.size48;
  const description = typeof author.description === 'string' ? author.description : '';
  return (
    <header
      className={styles.header}
      style={{ height: authorHeaderHeight(author) - 56 }}
      data-testid="post-author-header"
      data-height={authorHeaderHeight(author)}
    >
      <div className={styles.headerColumn}>
        <span className={styles.avatar}>
          <LumettaCacheImage
            src={typeof avatar === 'string' ? avatar : ''}
            width={90}
            height={90}
            fit="cover"
          />
        </span>
        <h1 className={`${styles.name} ${textRoleClass('titleLarge')}`}>
          {typeof author.name === 'string' ? author.name : ''}
        </h1>
        {description !== '' ? (
          <p className={`${styles.description} ${textRoleClass('bodyMedium')}`}>{description}</p>
        ) : null}
        <div className={styles.count}>
          {PostAuthorMixin.buildCount({
            translate: t,
            author,
            color: 'var(--ion-color-primary)',
            textAlign: 'center',
          })}
        </div>
        <div className={styles.networks}>
          {NETWORKS.map(({ network, icon }) => (
            <LumettaButtonSocialNetwork
              key={network}
              network={network}
              icon={icon}
              size={36}
              iconSize={16}
              type="circle"
              fit="outline"
              label={network}
            />
          ))}
        </div>
        <div className={styles.headerDivider} />
      </div>
    </header>
  );
}
