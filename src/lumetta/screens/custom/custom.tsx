import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useSettingStore } from '../../store/providers';
import { EmbeddedPages } from '../../widgets/embedded_pages/embedded_pages';
import { NotFoundPage } from '../../widgets/error_state/not_found_page';
import { LoadingPage } from '../../widgets/loading_page';
import { useSideDrawer } from '../../widgets/side_drawer/side_drawer_context';
import { BuilderWidgets } from '../home/widgets/builder_widgets';

const PREFIX = 'extraScreens_';

export interface CustomScreenProps {
  /** The extra screen's id, or its tab key ("extraScreens_" and the id); "custom" when absent. */
  screenKey?: string;
}

/** The id of the extra screen a key names. */
export function customScreenId(screenKey: string | undefined): string {
  return screenKey === undefined ? 'custom' : screenKey.replace(PREFIX, '');
}

/**
 * One of the site's extra configured screens: a tab of the home frame, or a
 * page of its own when opened by the route "/custom". As a page, a key the
 * settings have no screen for shows the not-found page with its way back.
 */
export const CustomScreen = observer(function CustomScreen({ screenKey }: CustomScreenProps) {
  const settingStore = useSettingStore();
  const extraScreens = settingStore?.data?.extraScreens;
  const inHomeFrame = useSideDrawer() !== undefined;
  const page = extraScreens?.get(customScreenId(screenKey));
  if (inHomeFrame) return extraScreens ? <BuilderWidgets data={page} /> : null;
  if (!page) {
    if (settingStore?.loading) return <LoadingPage testId="custom-loading" />;
    return (
      <NotFoundPage
        icon="layout"
        title="page_not_found"
        description="page_not_found_description"
        testId="custom-not-found"
      />
    );
  }
  return (
    <IonPage data-testid="custom-screen">
      <EmbeddedPages>
        <BuilderWidgets data={page} />
      </EmbeddedPages>
    </IonPage>
  );
});

export default CustomScreen;
