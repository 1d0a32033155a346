import { useEffect, useState } from 'react';
import { notFound } from '../../mixins/error_text';
import { PostAuthor } from '../../models/post_author/post_author';
import type { RouteArguments } from '../../route_settings';
import { useRequestHelper } from '../../store/providers';
import { ConvertData } from '../../utils/convert_data';
import { Body } from './widgets/body';
import { useMounted } from '../../utils/use_mounted';
import { ErrorPage } from '../../widgets/error_state/error_page';
import { NotFoundPage } from '../../widgets/error_state/not_found_page';
import { LoadingPage } from '../../widgets/loading_page';

export interface PostAuthorScreenProps {
  /** {author} shows it as it is; {id} loads it (0 loads nothing). */
  args?: RouteArguments;
}

/**
 * One author of the blog: the header about them over their posts. A failed
 * load shows why with a retry; without an author to show (no record, no id,
 * or one the site does not have) it is the not-found page.
 */
export function PostAuthorScreen({ args = {} }: PostAuthorScreenProps) {
  const requestHelper = useRequestHelper();
  const given = args.author instanceof PostAuthor ? args.author : undefined;
  const [author, setAuthor] = useState<PostAuthor | undefined>(given);
  const id = given ? 0 : ConvertData.stringToInt(args.id, 0);
  // An id of 0 (or none, or not a number) asks for nothing.
  const [loading, setLoading] = useState(given === undefined && id > 0);
  const [failure, setFailure] = useState<{ error: unknown }>();
  const [attempt, setAttempt] = useState(0);
  const placed = useMounted();

  useEffect(() => {
    if (given || id <= 0) return;
    requestHelper.getPostAuthor(id).then(
      (loaded) => {
        if (!placed.current) return;
        setAuthor(loaded);
        setLoading(false);
      },
      (error: unknown) => {
        if (!placed.current) return;
        setLoading(false);
        // An author the site does not have is the not-found page; any other failure can be
        // retried.
        if (!notFound(error)) setFailure({ error });
      },
    );
  }, [given, id, requestHelper, placed, attempt]);

  if (loading) {
    return <LoadingPage testId="post-author-loading" />;
  }
  if (failure && !author) {
    return (
      <ErrorPage
        error={failure.error}
        onRetry={() => {
          setFailure(undefined);
          setLoading(true);
          setAttempt((count) => count + 1);
        }}
        testId="post-author-not-loaded"
      />
    );
  }
  const authorId = typeof author?.id === 'number' ? author.id : undefined;
  if (!author || authorId === undefined) {
    return (
      <NotFoundPage
        icon="user"
        title="post_author_not_found"
        description="post_author_not_found_description"
        testId="post-author-not-found"
      />
    );
  }
  return <Body author={author} authorId={authorId} />;
}

export default PostAuthorScreen;
