/*
 * Binds the shared record block to posts by giving it the path of the post id within the fields
 * and the request that fetches one post.
 */
import type { WidgetConfig } from '../../../models/setting/widget_config';
import type { RequestHelper } from '../../../service/helpers/request_helper';
import { RecordBlock } from './record_block';

const POST_ID = ['post', 'key'] as const;

const getPost = (requestHelper: RequestHelper, id: number) => requestHelper.getPost(id);

/** The "post-block" block: the content blocks of the post `fields.post.key`. */
export function PostBlockWidget({ config }: { config: WidgetConfig }) {
  return <RecordBlock config={config} type="post-block" idPath={POST_ID} fetch={getPost} />;
}
