import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useSettingStore } from '../../store/providers';
import { EmbeddedPages } from '../../widgets/embedded_pages/embedded_pages';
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
 * page of its own when opened by the route "/custom".
 */
export const CustomScreen = observer(function CustomScreen({ screenKey }: CustomScreenProps) {
  const extraScreens = useSettingStore()?.data?.extraScreens;
  const inHomeFrame = useSideDrawer() !== undefined;
  const body = extraScreens ? (
    <BuilderWidgets data={extraScreens.get(customScreenId(screenKey))} />
  ) : null;
  if (inHomeFrame) return body;
  return (
    <IonPage data-testid="custom-screen">
      <EmbeddedPages>{body}</EmbeddedPages>
    </IonPage>
  );
});

export default CustomScreen;
