import { IonButton } from '@ionic/react';
import { EntryLoading } from '../../../mixins/loading_mixin';
import { useAppLocalizations } from '../../../utils/app_localization';
import styles from './load_more_footer.module.css';

export interface LoadMoreFooterProps {
  loading: boolean;
  onLoadMore: () => void;
}

/**
 * The button under a list that asks for the next page: "load_more", or a
 * small white spinner while a page loads; it stays enabled meanwhile.
 */
export function LoadMoreFooter({ loading, onLoadMore }: LoadMoreFooterProps) {
  const t = useAppLocalizations();
  return (
    <div className={styles.footer}>
      <IonButton className={styles.button} onClick={() => onLoadMore()}>
        {loading ? <EntryLoading color="#fff" size={14} /> : (t?.translate('load_more') ?? '')}
      </IonButton>
    </div>
  );
}
