/*
 * Draws the category chips through `PostMixin.buildCategory`, after reading their two colours and
 * their radius from the template styles. The colours depend on the current theme mode, and the
 * observer wrapper redraws the chips when it changes.
 */
import { observer } from 'mobx-react-lite';
import { PostMixin, POST_LABEL_COLOR } from '../../../mixins/post_mixin';
import { get } from '../../../mixins/utility_mixin';
import type { JsonMap } from '../../../models/json';
import type { Post } from '../../../models/post/post';
import { useSettingStore } from '../../../store/providers';
import { ConvertData } from '../../../utils/convert_data';
import { Color } from '../../../utils/view_types';

export interface PostCategoryProps {
  post: Post;
  styles?: JsonMap;
}

/**
 * Looks up the colour under `key` and then `mode`. A conversion that throws yields the fallback,
 * so one bad setting does not break the rendering of the post.
 */
function styleColor(styles: JsonMap | undefined, key: string, mode: string, fallback: Color) {
  try {
    return ConvertData.fromRGBA(get<unknown>(styles, [key, mode], null), fallback);
  } catch {
    return fallback;
  }
}

/** The post's categories as chips, coloured by the template styles. */
export const PostCategory = observer(function PostCategory({ post, styles }: PostCategoryProps) {
  const mode = useSettingStore()?.themeModeKey ?? 'value';
  // Only a null result leads to the default of 19 below; a radius of 0 is kept and gives square
  // corners.
  const radius = ConvertData.stringToDoubleCanBeNull(
    get<unknown>(styles, ['radiusCategory'], null),
  );
  return (
    <>
      {PostMixin.buildCategory({
        post,
        labelColor: styleColor(styles, 'backgroundCategory', mode, POST_LABEL_COLOR),
        labelTextColor: styleColor(styles, 'colorCategory', mode, Color.white),
        labelRadius: radius ?? 19,
      })}
    </>
  );
});
