import { createContext, type ComponentType } from 'react';
import type { BlockRendererProps } from './block_attrs';

type Renderer = ComponentType<BlockRendererProps>;

/**
 * The views a block draws other blocks with: any block (those of a column)
 * and the video of a media-and-text block. The block dispatcher hands them
 * down; outside it a block draws none.
 */
export interface NestedBlockViews {
  block: Renderer;
  video: Renderer;
}

const none: Renderer = () => null;

export const NestedBlockViewsContext = createContext<NestedBlockViews>({
  block: none,
  video: none,
});
