import type { DataScreen } from '../../../models/setting/data_screen';
import { BuilderWidgets } from './builder_widgets';

/** The home tab: the configured page "home" of the document. */
export function TabHome({ data }: { data: DataScreen }) {
  return <BuilderWidgets data={data.screens?.get('home')} />;
}
