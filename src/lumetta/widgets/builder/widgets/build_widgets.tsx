import type { WidgetConfig } from '../../../models/setting/widget_config';
import { BuildWidget } from './build_widget';
import { LazyBlock } from './lazy_block';

export interface BuildWidgetsProps {
  widgetIds: readonly string[];
  widgets: ReadonlyMap<string, WidgetConfig>;
}

/**
 * The blocks of a page in the order of `widgetIds`, each built when it comes
 * into view. Entries are keyed by position: a block keeps its state while it
 * stays at the same place, and an id listed twice shows its block twice.
 */
export function BuildWidgets({ widgetIds, widgets }: BuildWidgetsProps) {
  return (
    <>
      {widgetIds.map((id, index) => (
        <LazyBlock key={index}>
          <BuildWidget config={widgets.get(id)} />
        </LazyBlock>
      ))}
    </>
  );
}
