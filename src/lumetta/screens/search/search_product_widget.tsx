/*
 * Shows a search box that is only a button: tapping it mounts the product search page, and closing
 * that page unmounts it again. The page's code is loaded on the first opening, with nothing drawn
 * in its place meanwhile.
 */
import { lazy, Suspense, useState } from 'react';
import { textRoleClass } from '../../themes/default/text_roles';
import { EdgeInsetsDirectional, ThemeColor } from '../../utils/view_types';
import { LumettaIcon } from '../../widgets/lumetta_icon';
import { useTranslate } from '../../widgets/use_translate';
import { Search } from '../../../ui/search/search';
import { ThemeColors } from '../../themes/default/theme_colors';

/**
 * Kept at module level so that the component stays the same between renders; created inside the
 * widget, it would remount the page on each redraw.
 */
const SearchPage = lazy(() => import('./search_page'));

const DIVIDER = new ThemeColor('var(--app-divider-color, rgba(0, 0, 0, 0.12))');

/** The search box of the category screens: a tap opens the product search page. */
export function SearchProductWidget() {
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Search
        text={<span className={textRoleClass('bodyMedium')}>{t('product_category_search')}</span>}
        icon={<LumettaIcon icon={{ set: 'feather', key: 'search' }} size={16} />}
        iconStart
        padding={EdgeInsetsDirectional.all(16)}
        elevation={0}
        shape={{ radius: 8, borderColor: DIVIDER }}
        color={new ThemeColor(ThemeColors.surface)}
        onClick={() => setOpen(true)}
      />
      {open ? (
        <Suspense fallback={null}>
          <SearchPage kind="product" onClose={() => setOpen(false)} />
        </Suspense>
      ) : null}
    </>
  );
}
