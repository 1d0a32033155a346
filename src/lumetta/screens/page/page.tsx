import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BaseStyleAppBar } from '../../mixins/app_bar_mixin';
import { useSnack } from '../../mixins/snack_mixin';
import type { PageData } from '../../models/page/page_data';
import type { RouteArguments } from '../../route_settings';
import { useRequestHelper } from '../../store/providers';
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
 * address, that address in the in-app web view.
 */
export const PageScreen = observer(function PageScreen({ args }: PageScreenProps) {
  const requestHelper = useRequestHelper();
  const snack = useSnack();
  const [opening] = useState(() => pageOpening(args));
  const [page, setPage] = useState<PageData | undefined>(
    opening.kind === 'record' ? opening.page : undefined,
  );

  useEffect(() => {
    if (opening.kind !== 'request') return;
    let live = true;
    requestHelper.getPageDetail(opening.id).then(
      (record) => {
        if (live) setPage(record);
      },
      (error: unknown) => {
        if (live) snack.showError(error);
      },
    );
    return () => {
      live = false;
    };
    // Asked for when the screen is placed and again when the request catalogue is replaced.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opening, requestHelper]);

  const url = pageUrl(args);
  const ready = page !== undefined || opening.kind === 'webPage';
  const blocks = Array.isArray(page?.blocks) ? page.blocks : [];

  return (
    <IonPage data-testid="page-screen">
      <BaseStyleAppBar title={pageTitle(args)} />
      <IonContent scrollY={url === undefined}>
        {ready && url !== undefined ? <PageWebView url={url} /> : null}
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
