import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { BaseStyleAppBar } from '../../mixins/app_bar_mixin';
import { AppRefresher } from '../../mixins/loading_mixin';
import { navigate, useNavigationContext, CATEGORY_TAB } from '../../mixins/navigation_mixin';
import { ERROR_DURATION_MS, SnackMessengerContext, snackHtml } from '../../mixins/snack_mixin';
import { Download } from '../../models/download/download';
import { customerIdOf } from '../../store/customer_id';
import { DownloadStore } from '../../store/download/download_store';
import { useAuthStore, useRequestHelper } from '../../store/providers';
import { textRoleClass } from '../../themes/default/text_roles';
import { ErrorState } from '../../widgets/error_state/error_state';
import { loadFailure } from '../../widgets/error_state/load_failure';
import { LumettaDownloadItem } from '../../widgets/lumetta_download/lumetta_download_item';
import { escapeHtml } from '../../utils/html_escape';
import { LumettaIcon } from '../../widgets/lumetta_icon';
import { useTranslate } from '../../widgets/use_translate';
import { useContentScroller } from '../../widgets/virtual_list/use_content_scroller';
import { ListEnd } from '../../widgets/virtual_list/list_end';
import { NotificationScreen } from '../../../ui/notification/notification_screen';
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
 * Whether the list has ended with no downloads: a page came back empty, or
 * there is no customer to ask for. A failed load says nothing of the kind.
 */
export function noDownloads(
  store: Pick<DownloadStore, 'loading' | 'downloads' | 'canLoadMore'>,
): boolean {
  return !store.loading && !store.canLoadMore && store.downloads.length === 0;
}

/**
 * The signed-in customer's downloadable files, ten a page, with endless
 * scrolling and pull-to-refresh. A customer without downloads, or a visitor
 * signed out (nothing is asked), is told so, as the other lists do, with a
 * way back to the shop. A failed load shows its error and a retry. A
 * completed download shows its message and reloads page 1, so that the
 * remaining counts are fresh.
 */
export const DownloadScreen = observer(function DownloadScreen() {
  const authStore = useAuthStore();
  const requestHelper = useRequestHelper();
  const messenger = useContext(SnackMessengerContext);
  const t = useTranslate();
  const navigation = useNavigationContext();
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
      html: snackHtml(
        `<span class="lumetta-download-done">${escapeHtml(t('download_done'))}</span>`,
      ),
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
        {noDownloads(store) ? (
          <NotificationScreen
            icon={<LumettaIcon icon={{ set: 'feather', key: 'download' }} size={36} />}
            title={<span className={textRoleClass('titleLarge')}>{t('download_empty_title')}</span>}
            description={
              <span className={textRoleClass('bodyMedium')}>{t('download_empty_description')}</span>
            }
            buttonText={t('order_return_shop')}
            buttonStyle={{ paddingInline: 24 }}
            showButton
            onPressed={() => void navigate(navigation, CATEGORY_TAB)}
          />
        ) : null}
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
