import { SearchWidget } from '../search/search_widget';
import type { BlockProps } from '../widgets/block_props';

/** The search field that opens the post search page. */
export function PostSearchWidget({ config }: BlockProps) {
  return <SearchWidget config={config} kind="post" />;
}
