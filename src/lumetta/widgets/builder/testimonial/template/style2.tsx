/*
 * Lays out one testimonial as a card 310 wide, handing its parts to TestimonialHorizontalItem. The
 * three texts go through one local helper, so they share a base role and differ only in configured
 * style and words. The picture is clipped to a circle by a radius of 30, half its side of 60.
 */
import { textStyleCss } from '../../../../../ui/card/card_style';
import { TestimonialHorizontalItem } from '../../../../../ui/testimonial/testimonial_horizontal_item';
import { get } from '../../../../mixins/utility_mixin';
import { textRoleClass } from '../../../../themes/default/text_roles';
import { ConvertData } from '../../../../utils/convert_data';
import { LumettaCacheImage } from '../../../lumetta_cache_image';
import { LumettaRating } from '../../../lumetta_rating';
import { configTextStyle, flag } from '../../widgets/config_values';
import type { TestimonialTemplateProps } from './testimonial_template';

/** The words, the stars, then the person in a round picture with name and role. */
export function Style2({ data, radius, color, locale, themeModeKey }: TestimonialTemplateProps) {
  // Reads one key of the data and uses the value for both the style and the words.
  const text = (key: string) => {
    const value = get<unknown>(data, [key], null);
    return (
      <span
        className={textRoleClass('bodyLarge')}
        style={{ display: 'block', ...textStyleCss(configTextStyle(value, themeModeKey)) }}
      >
        {ConvertData.stringFromConfigs(value, locale)}
      </span>
    );
  };
  // A missing or unreadable rating counts as 0 and is still passed to LumettaRating; only
  // switching enableRating off leaves the rating out of the card.
  const rating = ConvertData.stringToDouble(get(data, ['rating'], 0), 0);
  return (
    <TestimonialHorizontalItem
      shape={{ borderRadius: radius }}
      color={color}
      width={310}
      description={text('description')}
      rating={
        flag(get(data, ['enableRating']), true) ? <LumettaRating value={rating} /> : undefined
      }
      image={
        <span
          style={{ display: 'block', width: 60, height: 60, borderRadius: 30, overflow: 'hidden' }}
        >
          <LumettaCacheImage
            src={ConvertData.imageFromConfigs(get(data, ['image'], null), locale)}
            width={60}
            height={60}
            fit="cover"
          />
        </span>
      }
      title={text('title')}
      subtitle={text('subtitle')}
    />
  );
}
