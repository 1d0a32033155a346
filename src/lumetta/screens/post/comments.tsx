import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import type { PostComment } from '../../models/post/post_comment';
import { PostCommentStore } from '../../store/post_comment/post_comment_store';
import { useRequestHelper } from '../../store/providers';
import { CommentCounter } from './comment_counter';
import { CommentList } from './comment_list';
import { CommentsModal } from './comments_modal';

export interface CommentsProps {
  /** The post's id. */
  post: number | undefined;
  /** The comment whose replies are listed; none for the top level. */
  parent?: PostComment;
  /** 0: the list; 1: the replies counter. */
  mode?: 0 | 1;
}

/**
 * One level of a post's comments in a store of its own, loading its first
 * page at once: the list of comments, or the counter of a comment's replies.
 */
export const Comments = observer(function Comments({ post, parent, mode = 0 }: CommentsProps) {
  const requestHelper = useRequestHelper();
  const parentId = parent?.id ?? 0;
  const store = useMemo(
    () => new PostCommentStore(requestHelper, { post, parent: parentId }),
    [requestHelper, post, parentId],
  );
  useEffect(() => {
    void store.getPostComments();
  }, [store]);
  if (mode === 1) {
    if (!parent) return null;
    const repliesPage = () => (
      <CommentsModal parent={parent}>
        <Comments post={post} parent={parent} />
      </CommentsModal>
    );
    return <CommentCounter store={store} parent={parent} repliesPage={repliesPage} />;
  }
  return (
    <CommentList
      store={store}
      replies={(comment) => <Comments post={post} parent={comment} mode={1} />}
    />
  );
});
