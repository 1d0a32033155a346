import { IonButton, IonModal } from '@ionic/react';
import { lazy, Suspense } from 'react';
import { useAppLocalizations } from '../../utils/app_localization';
import { EmbeddedPages } from '../../widgets/embedded_pages/embedded_pages';

const Placeholder = lazy(() => import('./placeholder_screen'));

/** The two search pages a builder page opens. */
export type SearchKind = 'product' | 'post';

const DELEGATES: Record<SearchKind, { screen: string; label: string }> = {
  product: { screen: 'ProductSearchDelegate', label: 'product_category_search' },
  post: { screen: 'PostSearchDelegate', label: 'post_category_search' },
};

export interface SearchPlaceholderProps {
  /** The search page to show; nothing keeps it closed. */
  kind: SearchKind | null;
  onClose: () => void;
}

/** Stands in for the full-screen search pages until they are built; its result is nothing. */
export function SearchPlaceholder({ kind, onClose }: SearchPlaceholderProps) {
  const t = useAppLocalizations();
  const delegate = kind ? DELEGATES[kind] : undefined;
  return (
    <IonModal isOpen={kind !== null} onDidDismiss={onClose}>
      {delegate && (
        <EmbeddedPages>
          <Suspense fallback={null}>
            <Placeholder screen={delegate.screen} given={{ label: t?.translate(delegate.label) }}>
              <IonButton onClick={onClose}>{t?.translate('back') ?? 'Back'}</IonButton>
            </Placeholder>
          </Suspense>
        </EmbeddedPages>
      )}
    </IonModal>
  );
}

export default SearchPlaceholder;
