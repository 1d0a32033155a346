import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { BaseStyleAppBar } from '../../mixins/app_bar_mixin';
import { BuildLoading } from '../../mixins/loading_mixin';
import type { RouteArguments } from '../../route_settings';
import { platform } from '../../service/platform';
import { savePageDownload } from '../../service/page_download';
import { downloadCallback } from '../../service/platform/download_port';
import { useAuthStore, useSettingStore } from '../../store/providers';
import { NotFoundPage } from '../../widgets/error_state/not_found_page';
import { LumettaWebView } from '../../widgets/lumetta_web_view/lumetta_web_view';
import { webViewLoad } from './web_view_rules';
import styles from './web_view.module.css';

/** What the site's pages may ask the device for, granted to the site's own origin alone. */
const SITE_PERMISSIONS = ['geolocation', 'camera', 'microphone'] as const;

export interface WebViewScreenProps {
  /** {"url": the page, placeholders allowed; "name": the title}. */
  args?: RouteArguments;
}

/**
 * A page of the site inside the app, signed in as the app's user when there
 * is one; the spinner stays until the page's first load has finished.
 * Files the page offers are saved through the file downloader on a device,
 * and by the browser itself in a browser. Without an address, or with one
 * the web view may not show, it is the not-found page.
 */
export const WebViewScreen = observer(function WebViewScreen({ args }: WebViewScreenProps) {
  const authStore = useAuthStore();
  const settingStore = useSettingStore();
  const [loading, setLoading] = useState(true);
  const [refused, setRefused] = useState(false);
  const name = typeof args?.name === 'string' ? args.name : '';
  const restRoot = settingStore?.persistHelper.getURL();

  useEffect(() => {
    platform().downloader.registerCallback(downloadCallback);
    // Asked once for the page's sake; the answer is the page's to use.
    platform()
      .geolocation.requestPermission()
      .catch(() => undefined);
  }, []);

  // Made anew whenever the sign-in state changes.
  const load = webViewLoad(
    args?.url,
    { isLogin: authStore.isLogin, token: authStore.token, user: authStore.user },
    restRoot,
  );
  const headerText = JSON.stringify(load?.headers ?? null);
  const headers = useMemo(
    () => (JSON.parse(headerText) as Record<string, string> | null) ?? undefined,
    [headerText],
  );

  if (!load || refused) {
    return (
      <NotFoundPage
        icon="globe"
        title="page_not_found"
        description="page_not_found_description"
        testId="web-view-not-found"
      />
    );
  }
  return (
    <IonPage data-testid="web-view-screen">
      <BaseStyleAppBar title={name} />
      <IonContent className={styles.body} scrollY={false}>
        <div className={styles.frame}>
          <LumettaWebView
            url={load.url}
            headers={headers}
            title={name}
            allowDownloads
            onDownload={(download) => void savePageDownload(download)}
            sitePermissions={SITE_PERMISSIONS}
            onPageFinished={() => setLoading(false)}
            onRefused={() => setRefused(true)}
          />
          {loading ? (
            <div className={styles.loading} data-testid="web-view-loading">
              <BuildLoading loading />
            </div>
          ) : null}
        </div>
      </IonContent>
    </IonPage>
  );
});

export default WebViewScreen;
