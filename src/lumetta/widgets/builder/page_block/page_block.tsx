/*
 * Supplies RecordBlock with what is particular to pages: where the id sits in the block's config
 * and which request loads it.
 */
import type { WidgetConfig } from '../../../models/setting/widget_config';
import type { RequestHelper } from '../../../service/helpers/request_helper';
import { RecordBlock } from '../post_block/record_block';

/**
 * Kept outside the component, so the prop has one identity across renders.
 */
const PAGE_ID = ['page', 'key'] as const;

const getPage = (requestHelper: RequestHelper, id: number) => requestHelper.getPageDetail(id);

/** The "page-block" block: the content blocks of the page `fields.page.key`. */
export function PageBlockWidget({ config }: { config: WidgetConfig }) {
  return <RecordBlock config={config} type="page-block" idPath={PAGE_ID} fetch={getPage} />;
}
