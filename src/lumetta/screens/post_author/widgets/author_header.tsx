/*
 * Draws the author's header and folds it as the page scrolls. The biography decides the full
 * height; that height less the toolbar is the scroll range, and useCollapse turns the scroller's
 * position within it into a fraction. Height and fraction reach the stylesheet as the custom
 * properties `--header-height` and `--collapse`, so the script does no layout of its own.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { Leading } from '../../../mixins/app_bar_mixin';
import { PostAuthorMixin } from '../../../mixins/post_author_mixin';
import type { PostAuthor } from '../../../models/post_author/post_author';
import { textRoleClass } from '../../../themes/default/text_roles';
import { LumettaButtonSocialNetwork } from '../../../widgets/lumetta_button_social_network';
import { LumettaCacheImage } from '../../../widgets/lumetta_cache_image';
import type { IconData } from '../../../widgets/icon_data';
import { useTranslate } from '../../../widgets/use_translate';
import { StickyTabBarDelegate } from '../../../../ui/tab/sticky_tab_bar_delegate';
import { textDirection } from '../../../utils/text_direction';
import styles from '../post_author.module.css';

export interface AuthorHeaderProps {
  author: PostAuthor;
  /** The element the page scrolls in; the header follows its position. */
  scroller?: HTMLElement | null;
}

/** The height the bar keeps once collapsed: its toolbar. */
export const TOOLBAR_HEIGHT = 56;

/**
 * The buttons are drawn in this order. `network` also serves as the key and the label, so each
 * entry needs a different one.
 */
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
  // An empty string counts as no biography, just like null or undefined. The header leaves out its
  // paragraph under the same condition, so the extra 50 is there only when there is text to fill
  // it.
  return typeof author.description === 'string' && author.description !== '' ? 350 : 300;
}

/** How far the header has collapsed, from 0 (open) to 1 (down to its toolbar). */
function useCollapse(scroller: HTMLElement | null | undefined, range: number): number {
  // Stays at 0, fully open, until there is a scroller to read.
  const [collapse, setCollapse] = useState(0);
  useEffect(() => {
    // The scroller may still be absent on early renders; the effect runs again once it arrives. A
    // range of 0 would make the division below meaningless.
    if (!scroller || range <= 0) return;
    // With a biography the range is 350 - 56 = 294, so a scrollTop of 147 gives 0.5 and anything
    // from 294 on gives 1. The lower bound matters where a page can be pulled past its top, which
    // makes scrollTop negative.
    const update = () => setCollapse(Math.min(1, Math.max(0, scroller.scrollTop / range)));
    // Read once straight away, since a scroller that is already part way down sends no event until
    // it moves again.
    update();
    // The handler never cancels the event, so `passive` lets the browser scroll without waiting
    // for it.
    scroller.addEventListener('scroll', update, { passive: true });
    // Removal needs the same function object that was added, which is why `update` is a constant
    // inside the effect.
    return () => scroller.removeEventListener('scroll', update);
  }, [scroller, range]);
  return collapse;
}

/**
 * The author's collapsing bar, white in both modes: open, it shows the
 * avatar, name, biography, number of articles and the row of network
 * buttons (which do nothing) under the toolbar; scrolling the page folds it
 * up to the toolbar with the back button and the title, which stays pinned.
 */
export function AuthorHeader({ author, scroller }: AuthorHeaderProps) {
  const t = useTranslate();
  const avatar = author.avatarUrls?.size48;
  const description = typeof author.description === 'string' ? author.description : '';
  const height = authorHeaderHeight(author);
  // The range must match the negative `top` given to the bar below: 56 - 350 = -294 with a
  // biography, 56 - 300 = -244 without. That way the fraction reaches 1 just as 56 pixels of the
  // bar are left in view. At that point the column under the toolbar is also hidden from screen
  // readers; before it, `undefined` leaves the attribute out.
  const collapse = useCollapse(scroller, height - TOOLBAR_HEIGHT);
  return (
    <StickyTabBarDelegate
      height={height}
      top={TOOLBAR_HEIGHT - height}
      zIndex={2}
      child={
        <header
          className={styles.header}
          style={
            {
              '--header-height': `${height}px`,
              '--collapse': String(collapse),
            } as CSSProperties
          }
          data-testid="post-author-header"
          data-height={height}
        >
          <StickyTabBarDelegate
            className={styles.toolbar}
            height={TOOLBAR_HEIGHT}
            zIndex={1}
            child={
              <>
                <span className={styles.barLeading}>
                  <Leading />
                </span>
                <span className={`${styles.barTitle} ${textRoleClass('titleMedium')}`}>
                  {t('post_author_txt')}
                </span>
                <span className={styles.barLeading} />
              </>
            }
          />
          <div className={styles.headerColumn} aria-hidden={collapse >= 1 || undefined}>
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
              <p
                className={`${styles.description} ${textRoleClass('bodyMedium')}`}
                dir={textDirection(description)}
              >
                {description}
              </p>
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
      }
    />
  );
}
