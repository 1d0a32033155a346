import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BaseStyleAppBar } from '../../mixins/app_bar_mixin';
import { notFound } from '../../mixins/error_text';
import { BuildLoading } from '../../mixins/loading_mixin';
import type { PageData } from '../../models/page/page_data';
import type { RouteArguments } from '../../route_settings';
import { useRequestHelper } from '../../store/providers';
import { ErrorState } from '../../widgets/error_state/error_state';
import { NotFoundPage } from '../../widgets/error_state/not_found_page';
import { PostBlock } from '../post/blocks/blocks';
import { pageOpening, pageTitle, pageUrl } from './page_opening';
import { PageWebView } from './page_web_view';
import styles from './page.module.css';

export interface PageScreenProps {
  args?: RouteArguments;
}

/**
 * One page of the site: its content blocks in order, from the record it
 * was opened with or fetched by its id; or, when the route names a web
 * address, that address in the in-app web view. While the record loads a
 * spinner shows; a failed load shows why with a retry, and a page the site
 * does not have, one without content, or an address the web view may not
 * show, the not-found page.
 */
export const PageScreen = observer(function PageScreen({ args }: PageScreenProps) {
  const requestHelper = useRequestHelper();
  const [opening] = useState(() => pageOpening(args));
  const [page, setPage] = useState<PageData | undefined>(
    opening.kind === 'record' ? opening.page : undefined,
  );
  const [failure, setFailure] = useState<{ error: unknown }>();
  const [attempt, setAttempt] = useState(0);
  const [refused, setRefused] = useState(false);

  useEffect(() => {
    if (opening.kind !== 'request') return;
    let live = true;
    setFailure(undefined);
    requestHelper.getPageDetail(opening.id).then(
      (record) => {
        if (live) setPage(record);
      },
      (error: unknown) => {
        if (live) setFailure({ error });
      },
    );
    return () => {
      live = false;
    };
    // Asked for when the screen is placed, again when the request catalogue is replaced, and
    // on a retry.
  }, [opening, requestHelper, attempt]);

  const url = pageUrl(args);
  const ready = page !== undefined || opening.kind === 'webPage';
  const blocks = Array.isArray(page?.blocks) ? page.blocks : [];
  const missing =
    (failure && notFound(failure.error)) || (page !== undefined && blocks.length === 0);
  if ((url === undefined && missing) || refused) {
    return (
      <NotFoundPage
        icon="file"
        title="page_not_found"
        description="page_not_found_description"
        testId="page-not-found"
      />
    );
  }

  return (
    <IonPage data-testid="page-screen">
      <BaseStyleAppBar title={pageTitle(args)} />
      <IonContent scrollY={url === undefined}>
        {!ready && failure ? (
          <ErrorState error={failure.error} onRetry={() => setAttempt((count) => count + 1)} />
        ) : null}
        {!ready && !failure ? <BuildLoading loading /> : null}
        {ready && url !== undefined ? (
          <PageWebView url={url} onRefused={() => setRefused(true)} />
        ) : null}
        {ready && url === undefined ? (
          <div className={styles.blocks}>
            {blocks.map((block, index) => (
              <PostBlock key={index} block={block} />
            ))}
          </div>
        ) : null}
      </IonContent>
    </IonPage>
  );
});

export default PageScreen;
