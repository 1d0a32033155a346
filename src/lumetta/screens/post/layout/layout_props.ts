import type { JsonMap } from '../../../models/json';
import type { Post } from '../../../models/post/post';

/** What every post layout is given. */
export interface PostLayoutProps {
  post: Post;
  styles?: JsonMap;
  /** The post screen's configs. */
  configs: JsonMap;
  rows: readonly unknown[];
  enableBlock: boolean;
}
