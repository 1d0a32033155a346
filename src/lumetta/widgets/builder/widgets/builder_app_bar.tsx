/*
 * Turns the loosely typed options of a page into a toolbar, reading them anew on each render with
 * a default for what is absent or of the wrong type. The menu, title and end buttons are built
 * first and joined into one toolbar, which then goes into one of two frames: a fixed header with
 * its own colours at the top of the page, or an item of the scrolling view. The search buttons
 * only set local state, and that state decides whether the lazily loaded search page is drawn
 * inside the frame.
 */
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useState, type CSSProperties, type ReactNode } from 'react';
import { Leading } from '../../../mixins/app_bar_mixin';
import { get } from '../../../mixins/utility_mixin';
import type { Data } from '../../../models/setting/data';
import { useNavigator } from '../../../navigation/navigator';
import type { SearchKind } from '../../../screens/search/search_page';
import { useSettingStore } from '../../../store/providers';
import { useAppLocalizations } from '../../../utils/app_localization';
import { ConvertData } from '../../../utils/convert_data';
import { useSideDrawer } from '../../side_drawer/side_drawer_context';
import { AnimatedMenuIcon } from './animated_menu_icon';
import { StickyTabBarDelegate } from '../../../../ui/tab/sticky_tab_bar_delegate';
import styles from './builder_app_bar.module.css';
import { cssColor, flag, text } from './config_values';
import { LumettaAppbar } from '../../lumetta_appbar';
import { LumettaCacheImage } from '../../lumetta_cache_image';
import { LumettaCartIcon } from '../../lumetta_cart_icon';
import { LumettaIconBuilder } from '../../lumetta_icon_builder';
import { LocationButton } from './location_button';

// The search pages load when first opened.
const SearchPage = lazy(() => import('../../../screens/search/search_page'));

/**
 * The scroll state changes only a fixed bar, and the hidden flag only one in the scrolling view;
 * the other frame ignores each of them.
 */
export interface BuilderAppBarProps {
  /** The page whose `configs` hold the bar's options. */
  data: Data;
  /** The page's scroll state: true while it is near its top. */
  isTop: boolean;
  /** "fixed": the bar of the page frame; anything else: the first item of the scrolling view. */
  appBarType: string;
  /** A floating bar that the user scrolled away from (it comes back on scrolling up). */
  hidden?: boolean;
}

/**
 * Both search buttons share this icon, so they differ only in their label and in the kind they
 * open.
 */
const SEARCH_ICON = { type: 'feather', name: 'search' };

/** An image of the bar in a box of its own size. */
function BarImage({
  src,
  width,
  height,
  fit,
}: {
  src: string;
  width: number;
  height: number;
  fit: 'cover' | 'contain';
}) {
  return <LumettaCacheImage src={src} width={width} height={height} fit={fit} />;
}

/**
 * The configured app bar of a builder page: the side-menu button, the logo
 * or location title, and the post search, product search and cart buttons.
 */
export const BuilderAppBar = observer(function BuilderAppBar({
  data,
  isTop,
  appBarType,
  hidden = false,
}: BuilderAppBarProps) {
  const settingStore = useSettingStore();
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const drawer = useSideDrawer();
  // Null means that no search page is open; a kind both opens the page and tells it what to
  // search.
  const [search, setSearch] = useState<SearchKind | null>(null);
  const configs = data.configs;
  // Without a settings store the keys fall back to "text" and "value", so texts and colours are
  // still looked up under a usable key.
  const languageKey = settingStore?.languageKey ?? 'text';
  const themeModeKey = settingStore?.themeModeKey ?? 'value';
  const fixed = appBarType === 'fixed';
  // The on-top colours belong to the fixed frame alone; a floating bar keeps this false even at
  // the top of the page.
  const onTop = fixed && isTop;

  // Any mode key other than "value" reads the dark logo. A missing dark logo gives an empty
  // string, which selects the text title below and not the light image.
  const logo = text(
    get(configs, themeModeKey === 'value' ? ['imageLogo', 'src'] : ['imageLogoDark', 'src']),
    '',
  );
  const sidebarImage = text(get(configs, ['imageSidebar', 'src']), '');
  const cartImage = text(get(configs, ['imageCart', 'src']), '');
  const iconSideBar = get(configs, ['iconSideBar'], {});

  let menu: ReactNode;
  // Only a real boolean counts: false removes the button, but the text "false" is no boolean and
  // leaves it at the default, true.
  if (flag(get(configs, ['enableSidebar']), true)) {
    // Inside a drawer the button opens or closes it; with no drawer around the bar it goes back
    // one page.
    const onMenu = () => (drawer ? drawer.toggle() : navigator.pop());
    // A configured image wins over both icons. The animated icon needs a drawer, whose progress it
    // follows, and the exact name "menu", which is also the default; its configured type is then
    // not used. A name that is no text, such as 5, misses that comparison and draws the plain
    // "menu" icon.
    const menuIcon =
      sidebarImage !== '' ? (
        <BarImage src={sidebarImage} width={32} height={32} fit="cover" />
      ) : drawer && get(iconSideBar, ['name'], 'menu') === 'menu' ? (
        <AnimatedMenuIcon progress={drawer.progress} />
      ) : (
        <LumettaIconBuilder
          data={{
            name: text(get(iconSideBar, ['name']), 'menu'),
            type: get(iconSideBar, ['type']),
          }}
          size={24}
        />
      );
    menu = (
      <IonButton fill="clear" aria-label={t?.translate('app_bar_menu') ?? 'Menu'} onClick={onMenu}>
        {menuIcon}
      </IonButton>
    );
  } else {
    menu = <Leading />;
  }

  let title: ReactNode = null;
  // The logo takes precedence and is on by default, so enableLocation has an effect only when
  // enableLogo is explicitly false. With both off the title stays null.
  if (flag(get(configs, ['enableLogo']), true)) {
    title =
      logo !== '' ? (
        <BarImage
          src={logo}
          width={ConvertData.stringToDouble(get(configs, ['logoWidth'], 122))}
          height={ConvertData.stringToDouble(get(configs, ['logoHeight'], 50))}
          fit="contain"
        />
      ) : (
        text(get(configs, ['logoText', languageKey]), 'Home')
      );
  } else if (flag(get(configs, ['enableLocation']), false)) {
    // The property --bar-color is set by the fixed frame only, so the button is given it just
    // there, while at the top; otherwise it gets no colour from here.
    title = <LocationButton color={onTop ? 'var(--bar-color)' : undefined} />;
  }

  // The order of the pushes is the order on screen. Each element needs its key because React
  // receives them as an array.
  const ends: ReactNode[] = [];
  if (flag(get(configs, ['enableBlogSearch']), false)) {
    ends.push(
      <IonButton
        key="post-search"
        fill="clear"
        aria-label={t?.translate('post_category_search') ?? ''}
        onClick={() => setSearch('post')}
      >
        <LumettaIconBuilder data={SEARCH_ICON} size={24} />
      </IonButton>,
    );
  }
  if (flag(get(configs, ['enableProductSearch']), false)) {
    ends.push(
      <IonButton
        key="product-search"
        fill="clear"
        aria-label={t?.translate('product_category_search') ?? ''}
        onClick={() => setSearch('product')}
      >
        <LumettaIconBuilder data={SEARCH_ICON} size={24} />
      </IonButton>,
    );
  }
  // The count is shown unless enableNumberCart is the boolean false. The image stays undefined
  // when none is configured, and the icon is passed in either case, with "shopping-cart" from the
  // feather set as its default.
  if (flag(get(configs, ['enableCart']), false)) {
    ends.push(
      <LumettaCartIcon
        key="cart"
        color="transparent"
        enableCount={flag(get(configs, ['enableNumberCart']), true)}
        image={
          cartImage !== '' ? (
            <BarImage src={cartImage} width={32} height={64} fit="cover" />
          ) : undefined
        }
        icon={
          <LumettaIconBuilder
            data={{
              name: text(get(configs, ['iconCart', 'name']), 'shopping-cart'),
              type: get(configs, ['iconCart', 'type'], 'feather'),
            }}
            size={20}
          />
        }
      />,
    );
  }

  const centered = flag(get(configs, ['centerLogo']), true);
  const toolbar = (
    <IonToolbar className={styles.toolbar}>
      <IonButtons slot="start">{menu}</IonButtons>
      <IonTitle className={centered ? `${styles.title} ${styles.centered}` : styles.title}>
        {title}
      </IonTitle>
      {ends.length > 0 && <IonButtons slot="end">{ends}</IonButtons>}
    </IonToolbar>
  );
  // The Suspense boundary encloses the search page alone, so the bar stays drawn while that code
  // loads. Closing sets the state back to null and unmounts the page.
  const searchPage = search && (
    <Suspense fallback={null}>
      <SearchPage kind={search} onClose={() => setSearch(null)} />
    </Suspense>
  );

  if (fixed) {
    // The title colour refers to --bar-color at the top, so one configured icon colour drives
    // both. The cast is needed because CSSProperties does not know custom properties.
    const style = {
      '--bar-color': onTop
        ? cssColor(get(configs, ['iconAppbarColorOnTop', themeModeKey]), '#ffffff')
        : 'var(--app-app-bar-icon-color, var(--ion-toolbar-color))',
      '--bar-title-color': onTop
        ? 'var(--bar-color)'
        : 'var(--app-app-bar-text-color, var(--ion-toolbar-color))',
    } as CSSProperties;
    // The on-top background is handed over regardless of the scroll state, with isTop beside it,
    // and unreadable values become transparent.
    return (
      <IonHeader
        className={`ion-no-border ${styles.fixed}`}
        style={style}
        data-testid="builder-app-bar"
        data-bar="fixed"
        data-on-top={onTop ? 'true' : 'false'}
      >
        <LumettaAppbar
          appBar={toolbar}
          isTop={isTop}
          color={cssColor(get(configs, ['appbarColorOnTop', themeModeKey]), 'transparent')}
        />
        {searchPage}
      </IonHeader>
    );
  }
  // Only the exact type "floating" is pinned; any other type that is not "fixed" is marked
  // "scrolling" and moves with the content.
  const floating = appBarType === 'floating';
  return (
    <StickyTabBarDelegate
      className={`${styles.scrolling} ${floating ? styles.floating : ''} ${hidden ? styles.hidden : ''}`}
      pinned={floating}
      zIndex="auto"
      data-testid="builder-app-bar"
      data-bar={floating ? 'floating' : 'scrolling'}
      child={
        <>
          {toolbar}
          {searchPage}
        </>
      }
    />
  );
});
