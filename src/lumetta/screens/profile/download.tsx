import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { BaseStyleAppBar } from '../../mixins/app_bar_mixin';
import { AppRefresher } from '../../mixins/loading_mixin';
import { ERROR_DURATION_MS, SnackMessengerContext, snackHtml } from '../../mixins/snack_mixin';
import { Download } from '../../models/download/download';
import { customerIdOf } from '../../store/customer_id';
import { DownloadStore } from '../../store/download/download_store';
import { useAuthStore, useRequestHelper } from '../../store/providers';
import { ErrorState } from '../../widgets/error_state/error_state';
import { loadFailure } from '../../widgets/error_state/load_failure';
import { LumettaDownloadItem } from '../../widgets/lumetta_download/lumetta_download_item';
import { useTranslate } from '../../widgets/use_translate';
import { useContentScroller } from '../../widgets/virtual_list/use_content_scroller';
import { ListEnd } from '../../widgets/virtual_list/list_end';
import styles from './download.module.css';

/** The fixed text shown after a completed download. */
export const DOWNLOAD_DONE = 'دانلود موفق آمیز بود';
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
 * so that the remaining counts are fresh. A failed load shows its error and
 * a retry.
 */
export const DownloadScreen = observer(function DownloadScreen() {
  const authStore = useAuthStore();
  const requestHelper = useRequestHelper();
  const messenger = useContext(SnackMessengerContext);
  const t = useTranslate();
  const { contentRef, scroller } = useContentScroller();
  const [store] = useState(
    () => new DownloadStore(requestHelper, customerIdOf(authStore.user?.id)),
  );

  useEffect(() => {
    void store.getDownloads();
  }, [store]);

  const onComplete = () => {
    messenger.show({
      kind: 'success',
      html: snackHtml(`<span class="lumetta-download-done">${DOWNLOAD_DONE}</span>`),
      background: DOWNLOAD_DONE_COLOR,
      durationMs: ERROR_DURATION_MS,
    });
    void store.refresh();
  };

  const rows = downloadRows(store);
  const failure = loadFailure(store.fetchDownloadsFuture);
  const loadMore = () => {
    if (!store.loading) void store.getDownloads();
  };
  return (
    <IonPage data-testid="download-screen">
      <BaseStyleAppBar title={t('download_title')} />
      <IonContent ref={contentRef}>
        <AppRefresher onRefresh={() => store.refresh()} />
        {failure && rows.length === 0 ? (
          <ErrorState error={failure.error} onRetry={loadMore} />
        ) : (
          <div className={styles.list}>
            {rows.map((download, index) => (
              <div key={`${download.downloadId ?? 'p'}-${index}`} data-testid="download-row">
                <LumettaDownloadItem download={download} onComplete={onComplete} />
              </div>
            ))}
          </div>
        )}
        {failure && rows.length === 0 ? null : (
          <ListEnd
            scroller={scroller}
            loading={store.loading}
            canLoadMore={store.canLoadMore}
            onLoadMore={loadMore}
            failure={failure}
          />
        )}
      </IonContent>
    </IonPage>
  );
});

export default DownloadScreen;
