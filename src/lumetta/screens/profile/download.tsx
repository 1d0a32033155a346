import { IonContent, IonInfiniteScroll, IonInfiniteScrollContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { BaseStyleAppBar } from '../../mixins/app_bar_mixin';
import { AppRefresher, BuildLoading } from '../../mixins/loading_mixin';
import { ERROR_DURATION_MS, SnackMessengerContext, snackHtml } from '../../mixins/snack_mixin';
import { Download } from '../../models/download/download';
import { customerIdOf } from '../../store/customer_id';
import { DownloadStore } from '../../store/download/download_store';
import { useAuthStore, useRequestHelper } from '../../store/providers';
import { LumettaDownloadItem } from '../../widgets/lumetta_download/lumetta_download_item';
import { escapeHtml } from '../../utils/html_escape';
import { useTranslate } from '../../widgets/use_translate';
import styles from './download.module.css';

const DOWNLOAD_DONE_COLOR = '#21BA45';

/** Placeholders while the first page loads, otherwise the downloads. */
export function downloadRows(store: Pick<DownloadStore, 'loading' | 'downloads' | 'perPage'>) {
  if (store.loading && store.downloads.length === 0) {
    return Array.from({ length: store.perPage }, () => new Download());
  }
  return store.downloads.slice();
}

/**
 * The signed-in customer's downloadable files, ten a page, with endless
 * scrolling and pull-to-refresh. Signed out, nothing is asked and the page
 * stays empty. A completed download shows its message and reloads page 1,
 * so that the remaining counts are fresh.
 */
export const DownloadScreen = observer(function DownloadScreen() {
  const authStore = useAuthStore();
  const requestHelper = useRequestHelper();
  const messenger = useContext(SnackMessengerContext);
  const t = useTranslate();
  const [store] = useState(
    () => new DownloadStore(requestHelper, customerIdOf(authStore.user?.id)),
  );

  useEffect(() => {
    void store.getDownloads();
  }, [store]);

  const onComplete = () => {
    messenger.show({
      kind: 'success',
      html: snackHtml(
        `<span class="lumetta-download-done">${escapeHtml(t('download_done'))}</span>`,
      ),
      background: DOWNLOAD_DONE_COLOR,
      durationMs: ERROR_DURATION_MS,
    });
    void store.refresh();
  };

  const rows = downloadRows(store);
  return (
    <IonPage data-testid="download-screen">
      <BaseStyleAppBar title={t('download_title')} />
      <IonContent>
        <AppRefresher onRefresh={() => store.refresh()} />
        <div className={styles.list}>
          {rows.map((download, index) => (
            <div key={`${download.downloadId ?? 'p'}-${index}`} data-testid="download-row">
              <LumettaDownloadItem download={download} onComplete={onComplete} />
            </div>
          ))}
        </div>
        {store.loading ? <BuildLoading loading={store.canLoadMore} /> : null}
        <IonInfiniteScroll
          threshold="200px"
          disabled={!store.canLoadMore}
          onIonInfinite={(event) => {
            const next = store.loading ? Promise.resolve() : store.getDownloads();
            void next.finally(() => void event.target.complete());
          }}
        >
          <IonInfiniteScrollContent loadingSpinner={null} />
        </IonInfiniteScroll>
      </IonContent>
    </IonPage>
  );
});

export default DownloadScreen;
