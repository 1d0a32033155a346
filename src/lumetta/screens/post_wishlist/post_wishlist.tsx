/*
 * Shows the saved posts with swipe to remove and an undo. The ids come from the auth store's wish
 * list, a posts store chosen at mount supplies the contents, and savedPostRows joins the two into
 * rows. Removing and undoing write to the wish list only; observer then renders the screen again
 * from the changed ids. Colours and radii come from the 'postWishlist' settings.
 */
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DismissibleItem } from '../../../ui/dismissible/dismissible_item';
import { NotificationScreen } from '../../../ui/notification/notification_screen';
import { POST_LABEL_COLOR } from '../../mixins/post_mixin';
import { useSnack } from '../../mixins/snack_mixin';
import { get } from '../../mixins/utility_mixin';
import type { Post } from '../../models/post/post';
import { useNavigator } from '../../navigation/navigator';
import { useAppStore, useAuthStore, useSettingStore } from '../../store/providers';
import { textRoleClass } from '../../themes/default/text_roles';
import { ConvertData } from '../../utils/convert_data';
import { Color } from '../../utils/view_types';
import { LumettaIconBuilder } from '../../widgets/lumetta_icon_builder';
import { LumettaPostItem } from '../../widgets/lumetta_post_item';
import { useTranslate } from '../../widgets/use_translate';
import { chooseSavedPostsStore, savedPostRows } from './post_wishlist_rules';
import styles from './post_wishlist.module.css';

/**
 * Returns undefined both for an absent colour and for one that makes fromRGBA throw. The caller
 * can therefore add a default with ??, which covers malformed settings as well as missing ones.
 */
function styleColor(styles: unknown, key: string, mode: string): Color | undefined {
  const value = get<unknown>(styles, [key, mode], null);
  // The conversion runs before the null check. Should a null make it throw, the catch gives the
  // same undefined, so the order does not change the result.
  try {
    const color = ConvertData.fromRGBA(value, Color.transparent);
    return value === null ? undefined : color;
  } catch {
    return undefined;
  }
}

/**
 * The fallback replaces only null and undefined. A converted 0 is kept, so a labelRadius of 0
 * gives square corners and not the default 19.
 */
function styleNumber(styles: unknown, key: string, fallback: number): number {
  return ConvertData.stringToDoubleCanBeNull(get<unknown>(styles, [key], null)) ?? fallback;
}

/**
 * The saved posts tab: one row per saved id, in saving order. A swipe from
 * the end removes the post at once, and the bar that says so offers to put
 * it back where it stood.
 */
export const PostWishlistScreen = observer(function PostWishlistScreen() {
  const settingStore = useSettingStore();
  const appStore = useAppStore();
  const wishListStore = useAuthStore().postWishListStore;
  const navigator = useNavigator();
  const snack = useSnack();
  const t = useTranslate();
  // One copy is taken per render, so the rows of that render are built from a single state of the
  // list. Reading it here also lets observer follow additions and removals.
  const ids = wishListStore.data.slice();

  // Chosen when the tab is built; later changes of the list keep the same store.
  const [store] = useState(() =>
    chooseSavedPostsStore(ids, {
      appStore,
      requestHelper: settingStore!.requestHelper,
      locale: settingStore?.locale,
    }),
  );

  const mode = settingStore?.themeModeKey ?? 'value';
  // A gap at any level of the settings ends in an empty object, and the style helpers below then
  // give undefined or their fallback.
  const pageStyles =
    settingStore?.data?.screens?.get('postWishlist')?.widgets?.get('postWishlistPage')?.styles ??
    {};
  const textColor = styleColor(pageStyles, 'textColor', mode);
  const subTextColor = styleColor(pageStyles, 'subTextColor', mode);
  // The two label colours have fixed defaults, whereas textColor and subTextColor may stay
  // undefined and are passed to LumettaPostItem that way.
  const labelColor = styleColor(pageStyles, 'labelColor', mode) ?? POST_LABEL_COLOR;
  const labelTextColor = styleColor(pageStyles, 'labelTextColor', mode) ?? Color.white;
  const labelRadius = styleNumber(pageStyles, 'labelRadius', 19);
  const radiusImage = styleNumber(pageStyles, 'radiusImage', 8);

  // Runs after a row has been swiped away. The id comes from the wish list by position, while the
  // post is needed only for the title in the message; a title that is no string leaves the name
  // empty.
  const dismissItem = (index: number, post: Post) => {
    // Read before the removal, because afterwards the same index points at the next entry. The
    // undo action also relies on this captured id.
    const id = wishListStore.data[index];
    // An index past the end gives undefined; then nothing is removed and no message appears.
    if (id === undefined) return;
    // The same method serves both directions: here it gets an id that is still saved and takes it
    // out, and in the undo action it gets the removed id and puts it back. The call is not
    // awaited, so the message does not wait for it to finish.
    void wishListStore.addWishList(id);
    snack.showMessage(
      t('post_wishlist_notification_deleted', {
        name: typeof post.postTitle === 'string' ? post.postTitle : '',
      }),
      {
        label: t('wishlist_undo'),
        // The position is the one held at the moment of the swipe. With ids [4, 9, 6], swiping 9
        // away leaves [4, 6], and undo passes position 1, which restores [4, 9, 6].
        onPressed: () => void wishListStore.addWishList(id, { position: index }),
      },
    );
  };

  // Picks the wording in the header: 0 and 1 use the 'post_wishlist_item' text, 2 and more the
  // 'post_wishlist_items' text.
  const count = wishListStore.count;
  // The length of rows, not count, decides between the empty notice and the list. Rows are keyed
  // by id and not by index, so when one goes, the state of each remaining DismissibleItem stays
  // with its own post.
  const rows = savedPostRows(ids, store.posts.slice());

  return (
    <IonPage data-testid="post-wishlist-screen">
      <IonHeader className="ion-no-border lumetta-app-bar">
        <IonToolbar className={styles.bar}>
          <div className={styles.title}>
            <div className={textRoleClass('titleMedium')}>{t('post_wishlist_txt')}</div>
            <div className={textRoleClass('bodySmall')}>
              {t(count < 2 ? 'post_wishlist_item' : 'post_wishlist_items', {
                count: String(count),
              })}
            </div>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {rows.length === 0 ? (
          <NotificationScreen
            icon={<LumettaIconBuilder data={{ name: 'bookmark' }} size={110} />}
            title={
              <span className={`${styles.emptyTitle} ${textRoleClass('titleLarge')}`}>
                {t('post_wishlist_empty')}
              </span>
            }
            description={
              <span className={`${styles.emptyText} ${textRoleClass('bodyMedium')}`}>
                {t('post_wishlist_empty_description')}
              </span>
            }
            buttonText={t('post_wishlist_btn_post_list')}
            buttonStyle={{ paddingInline: 24 }}
            showButton
            onPressed={() => navigator.pushNamed('/post_list')}
          />
        ) : (
          <div data-testid="post-wishlist-list">
            {rows.map(({ id, post }, index) => (
              <DismissibleItem
                key={id}
                item={post}
                onConfirm={() => Promise.resolve(true)}
                onRemove={() => dismissItem(index, post)}
                child={
                  <div data-testid="post-wishlist-row" data-id={id}>
                    <div className={styles.card}>
                      <LumettaPostItem
                        post={post}
                        template="horizontal"
                        dataTemplate={{}}
                        width={120}
                        height={120}
                        textColor={textColor}
                        subTextColor={subTextColor}
                        labelColor={labelColor}
                        labelTextColor={labelTextColor}
                        labelRadius={labelRadius}
                        radiusImage={radiusImage}
                      />
                    </div>
                    <div className={styles.divider} />
                  </div>
                }
              />
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

export default PostWishlistScreen;
