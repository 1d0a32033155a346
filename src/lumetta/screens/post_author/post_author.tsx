import { useEffect, useRef, useState } from 'react';
import { useSnack } from '../../mixins/snack_mixin';
import { PostAuthor } from '../../models/post_author/post_author';
import type { RouteArguments } from '../../route_settings';
import { useRequestHelper } from '../../store/providers';
import { ConvertData } from '../../utils/convert_data';
import { Body } from './widgets/body';
import { LoadingPage } from '../../widgets/loading_page';

export interface PostAuthorScreenProps {
  /** {author} shows it as it is; {id} loads it (0 loads nothing). */
  args?: RouteArguments;
}

/** One author of the blog: the header about them over their posts. */
export function PostAuthorScreen({ args = {} }: PostAuthorScreenProps) {
  const requestHelper = useRequestHelper();
  const snack = useSnack();
  const given = args.author instanceof PostAuthor ? args.author : undefined;
  const [author, setAuthor] = useState<PostAuthor | undefined>(given);
  const id = given ? 0 : ConvertData.stringToInt(args.id, 0);
  // An id of 0 (or none, or not a number) asks for nothing.
  const [loading, setLoading] = useState(given === undefined && id > 0);
  const placed = useRef(true);

  useEffect(() => {
    placed.current = true;
    return () => {
      placed.current = false;
    };
  }, []);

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
        snack.showError(error);
      },
    );
  }, [given, id, requestHelper, snack]);

  if (loading) {
    return <LoadingPage testId="post-author-loading" />;
  }
  return <Body author={author} />;
}

export default PostAuthorScreen;
