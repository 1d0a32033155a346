import { observer } from 'mobx-react-lite';
import { useSettingStore } from '../../../store/providers';
import { BuilderWidgets } from './builder_widgets';

/** The home tab: the configured page "home". */
export const TabHome = observer(function TabHome() {
  const screens = useSettingStore()?.data?.screens;
  if (!screens) return null;
  return <BuilderWidgets data={screens.get('home')} />;
});
