/*
 * Turns one testimonial's data map into a card: picture, title and description are built here as
 * ready elements and handed to TestimonialBasicItem with the given radius and colour. The locale
 * picks the picture and the words, while the theme mode key goes into the text styles. The card is
 * fixed at 310 wide.
 */
import { textStyleCss } from '../../../../../ui/card/card_style';
import { TestimonialBasicItem } from '../../../../../ui/testimonial/testimonial_basic_item';
import { get } from '../../../../mixins/utility_mixin';
import { textRoleClass } from '../../../../themes/default/text_roles';
import { ConvertData } from '../../../../utils/convert_data';
import { LumettaCacheImage } from '../../../lumetta_cache_image';
import { configTextStyle } from '../../widgets/config_values';
import type { TestimonialTemplateProps } from './testimonial_template';

/** The picture beside the name and the words. */
export function Default({ data, radius, color, locale, themeModeKey }: TestimonialTemplateProps) {
  // The raw value is kept because it is read twice, once for its text style and once for its words
  // in the chosen language.
  const title = get<unknown>(data, ['title'], null);
  const description = get<unknown>(data, ['description'], null);
  return (
    <TestimonialBasicItem
      shape={{ borderRadius: radius }}
      color={color}
      width={310}
      image={
        <LumettaCacheImage
          src={ConvertData.imageFromConfigs(get(data, ['image'], null), locale)}
          width={72}
          height={72}
          fit="cover"
        />
      }
      title={
        <span
          className={textRoleClass('bodyLarge')}
          style={textStyleCss(configTextStyle(title, themeModeKey))}
        >
          {ConvertData.stringFromConfigs(title, locale)}
        </span>
      }
      description={
        <span
          className={textRoleClass('bodyLarge')}
          style={textStyleCss(configTextStyle(description, themeModeKey))}
        >
          {ConvertData.stringFromConfigs(description, locale)}
        </span>
      }
    />
  );
}
