import { useState } from 'react';
import type { WidgetConfig } from '../../../models/setting/widget_config';
import { isProductList } from './block_registry';
import { BuildWidget } from './build_widget';
import { firstScreenBlocks, LazyBlock } from './lazy_block';

export interface BuildWidgetsProps {
  widgetIds: readonly string[];
  widgets: ReadonlyMap<string, WidgetConfig>;
}

/**
 * The blocks of a page in the order of `widgetIds`: those of the first
 * screen each on a turn soon (product lists first), the others each when it
 * comes into view or the browser is idle. Entries are
 * keyed by position: a block keeps its state while it stays at the same
 * place, and an id listed twice shows its block twice.
 */
export function BuildWidgets({ widgetIds, widgets }: BuildWidgetsProps) {
  const [eager] = useState(() =>
    firstScreenBlocks(typeof window === 'undefined' ? 0 : window.innerHeight),
  );
  return (
    <>
      {widgetIds.map((id, index) => (
        <LazyBlock key={index} eager={index < eager} ahead={isProductList(widgets.get(id)?.type)}>
          <BuildWidget config={widgets.get(id)} />
        </LazyBlock>
      ))}
    </>
  );
}
