/*
 * Turns one block's attributes into a card that points to another post. The render reads
 * "selectedPost" first and ends there when it is null. Otherwise it converts the rating, button
 * text and id, and hands PostOfferBox finished elements for the picture, name, rating and button.
 * The measured block width sizes the picture.
 */
import { IonButton } from '@ionic/react';
import { PostOfferBox } from '../../../../gutenberg_blocks/widgets/rehub/post_offer_box';
import { CapExtension } from '../../../extension/strings';
import { get } from '../../../mixins/utility_mixin';
import { useNavigator } from '../../../navigation/navigator';
import { textRoleClass } from '../../../themes/default/text_roles';
import { ConvertData } from '../../../utils/convert_data';
import { LumettaCacheImage } from '../../../widgets/lumetta_cache_image';
import { LumettaRating } from '../../../widgets/lumetta_rating';
import { useTranslate } from '../../../widgets/use_translate';
import { asText, attr, attrText, blockAttrs, type BlockRendererProps } from './block_attrs';
import styles from './rehub_offer.module.css';
import { useBlockWidth } from './use_block_width';

/** A teaser of another post of the site; its button opens that post. Nothing without "selectedPost". */
export function RehubPostOfferbox({ block }: BlockRendererProps) {
  const t = useTranslate();
  const navigator = useNavigator();
  // The picture takes this width and 200/335 of it as its height: 335 wide gives 200 high.
  const [frame, width] = useBlockWidth<HTMLDivElement>();
  const selected = get<unknown>(blockAttrs(block), ['selectedPost'], null);
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (selected === null) return null;
  // 0 stands for "not rated": the stars are then left out rather than drawn empty.
  const rating = ConvertData.stringToDouble(attr(block, 'rating', 0));
  const label = CapExtension.capitalizeFirstOfEach(
    attrText(block, 'button.text', t('post_detail_offerbox_button')),
  );
  const id = asText(selected);
  return (
    <div ref={frame}>
      <PostOfferBox
        picture={
          <LumettaCacheImage
            src={attrText(block, 'thumbnail.url')}
            width={width}
            height={(width * 200) / 335}
            fit="cover"
          />
        }
        name={<span className={textRoleClass('titleMedium')}>{attrText(block, 'name')}</span>}
        rating={rating > 0 ? <LumettaRating value={rating} /> : undefined}
        button={
          <IonButton
            expand="block"
            className={styles.button48}
            onClick={() => {
              // Without this check an empty id would push the bare path "/post/".
              if (id !== '') navigator.pushNamed(`/post/${id}`);
            }}
          >
            {label}
          </IonButton>
        }
      />
    </div>
  );
}
