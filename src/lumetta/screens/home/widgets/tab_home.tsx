import type { DataScreen } from '../../../models/setting/data_screen';
import { BuilderWidgets } from './builder_widgets';

export interface TabHomeProps {
  /** The settings document the home frame stands on. */
  data: DataScreen;
}

/** The home tab: the configured page "home" of the document. */
export function TabHome({ data }: TabHomeProps) {
  return <BuilderWidgets data={data.screens?.get('home')} />;
}
