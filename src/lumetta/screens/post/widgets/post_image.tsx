import { get } from '../../../mixins/utility_mixin';
import type { JsonMap } from '../../../models/json';
import type { Post } from '../../../models/post/post';
import { ConvertData } from '../../../utils/convert_data';
import { LumettaCacheImage } from '../../../widgets/lumetta_cache_image';

export interface PostImageProps {
  post: Post;
  /** Absent: the box the parent gives. */
  width?: number;
  height?: number;
  /** The template styles: which entry of `images` and how it fits; absent shows `image`. */
  config?: JsonMap;
  className?: string;
}

/**
 * The post's picture. Without a config it is the post's `image`, covering
 * its box; with one it is the `images` entry named by `thumbSizes`
 * ("shop_catalog" by default) fitted by `imageSize`. A missing address shows
 * the placeholder picture.
 */
export function PostImage({ post, width, height, config, className }: PostImageProps) {
  let src: string;
  let fit = ConvertData.toBoxFit('cover');
  if (config === undefined) {
    src = typeof post.image === 'string' ? post.image : '';
  } else {
    const size = get<unknown>(config, ['thumbSizes'], 'shop_catalog');
    const images = post.images ?? {};
    const entry = typeof size === 'string' && Object.hasOwn(images, size) ? images[size] : '';
    src = typeof entry === 'string' ? entry : '';
    fit = ConvertData.toBoxFit(get<unknown>(config, ['imageSize'], 'cover'));
  }
  return (
    <span className={className} data-post-picture="" style={{ display: 'block', width, height }}>
      <LumettaCacheImage src={src} width={width} height={height} fit={fit} />
    </span>
  );
}
