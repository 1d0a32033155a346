import { observer } from 'mobx-react-lite';
import { PostAuthorMixin } from '../mixins/post_author_mixin';
import type { PostAuthor } from '../models/post_author/post_author';
import { useNavigator } from '../navigation/navigator';
import type { Color } from '../utils/view_types';
import type { BoxShadow } from '../../ui/card/box_shadow';
import { UserContainedItem } from '../../ui/user/user_contained_item';
import { UserVerticalItem } from '../../ui/user/user_vertical_item';
import { userPlan } from './brand_vendor_templates';
import { useMaxWidth } from './use_max_width';
import { useTranslate } from './use_translate';

export interface LumettaPostAuthorItemProps {
  author: PostAuthor;
  /** "contained", or anything else for the vertical card. */
  template?: string;
  background?: Color;
  textColor?: Color;
  subTextColor?: Color;
  radius?: number;
  boxShadow?: readonly BoxShadow[];
}

/**
 * A post author as the contained card (as wide as its place, 220 where that
 * sets no bound) or the vertical card (159 wide), with the avatar, the name
 * and the number of articles; a tap opens the author. An author without an
 * id opens nothing.
 */
export const LumettaPostAuthorItem = observer(function LumettaPostAuthorItem({
  author,
  template,
  background,
  textColor,
  subTextColor,
  radius,
  boxShadow,
}: LumettaPostAuthorItemProps) {
  const translate = useTranslate();
  const navigator = useNavigator();
  const [ref, maxWidth] = useMaxWidth<HTMLDivElement>();
  const plan = userPlan(template, maxWidth);
  const onClick = () => {
    if (author.id === undefined || author.id === null) return;
    navigator.pushNamed('/post_author', { author });
  };
  const frame = { color: background, borderRadius: radius, shadow: boxShadow };
  const image = PostAuthorMixin.buildImage({ author });
  if (plan.card === 'contained') {
    return (
      <div ref={ref}>
        <UserContainedItem
          {...frame}
          image={image}
          name={PostAuthorMixin.buildName({ author, color: textColor })}
          description={PostAuthorMixin.buildCount({ translate, author, color: subTextColor })}
          width={plan.width}
          padding={plan.padding}
          onClick={onClick}
        />
      </div>
    );
  }
  return (
    <UserVerticalItem
      {...frame}
      image={image}
      name={PostAuthorMixin.buildName({ author, color: textColor, textAlign: 'center' })}
      description={PostAuthorMixin.buildCount({
        translate,
        author,
        color: subTextColor,
        textAlign: 'center',
      })}
      width={plan.width}
      padding={plan.padding}
      onClick={onClick}
    />
  );
});
