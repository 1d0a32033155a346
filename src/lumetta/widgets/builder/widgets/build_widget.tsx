import { createElement, Suspense } from 'react';
import type { WidgetConfig } from '../../../models/setting/widget_config';
import { textRoleClass } from '../../../themes/default/text_roles';
import { BlockBoundary } from './block_boundary';
import { BlockLoading } from './block_loading';
import { blockViewOf } from './block_registry';

/** The text shown in place of a block that has no configuration or no type. */
export const NO_WIDGET_FOUND = 'No widget found!';

export interface BuildWidgetProps {
  config?: WidgetConfig;
}

/**
 * One block of a configured page, chosen by its type key. A type outside the
 * table, or one whose view is not written yet, shows the type itself as
 * plain text; no configuration or no type shows "No widget found!". While
 * its code loads, the block keeps some room.
 */
export function BuildWidget({ config }: BuildWidgetProps) {
  const type = config?.type;
  if (config === undefined || typeof type !== 'string')
    return <div className={textRoleClass('bodyMedium')}>{NO_WIDGET_FOUND}</div>;
  const Block = blockViewOf(type);
  if (!Block) return <div className={textRoleClass('bodyMedium')}>{type}</div>;
  return (
    <BlockBoundary>
      <Suspense fallback={<BlockLoading />}>{createElement(Block, { config })}</Suspense>
    </BlockBoundary>
  );
}
