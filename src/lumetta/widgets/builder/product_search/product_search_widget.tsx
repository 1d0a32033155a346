import { SearchWidget } from '../search/search_widget';
import type { BlockProps } from '../widgets/block_props';

/** The search field that opens the product search page. */
export function ProductSearchWidget({ config }: BlockProps) {
  return <SearchWidget config={config} kind="product" />;
}
