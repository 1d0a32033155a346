import type { ComponentType } from 'react';
import type { WidgetConfig } from '../../../models/setting/widget_config';

/** What every block view is given: its whole configuration. */
export interface BlockProps {
  config: WidgetConfig;
}

export type BlockComponent = ComponentType<BlockProps>;
