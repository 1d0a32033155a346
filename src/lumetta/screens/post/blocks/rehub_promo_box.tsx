/*
 * Maps a block's attributes onto the PromoBox widget. Texts, colours and the link are read first;
 * then border, highlight, title, text and button are each passed either complete or as undefined,
 * which is how a part is switched off. Tapping the button hands the link to openUrl.
 */
import { IonButton } from '@ionic/react';
import boxStyles from '../../../../gutenberg_blocks/widgets/rehub/boxes.module.css';
import { highlightPosition, PromoBox } from '../../../../gutenberg_blocks/widgets/rehub/promo_box';
import { textRoleClass } from '../../../themes/default/text_roles';
import { ConvertData } from '../../../utils/convert_data';
import { useTranslate } from '../../../widgets/use_translate';
import { openUrl } from './block_actions';
import { attr, attrText, colorOrWhite, type BlockRendererProps } from './block_attrs';

/** A call-out with a title, a text and an optional button that opens its link outside the app. */
export function RehubPromoBox({ block }: BlockRendererProps) {
  const t = useTranslate();
  // The sample text is the fallback handed to attrText; a title that ends up as an empty text is
  // left out below, and the content follows the same rule.
  const title = attrText(block, 'title', t('post_detail_sample_title'));
  const content = attrText(block, 'content', t('post_detail_sample_content'));
  // One colour serves both title and content.
  const textColor = colorOrWhite(attrText(block, 'textColor', '#333333'));
  // Two texts can stand in here: "post_detail_purchase_now" is the fallback of the attribute,
  // while a label that is still empty reads "post_detail_buy_item" on the button.
  const label = attrText(block, 'buttonText', t('post_detail_purchase_now'));
  const link = attrText(block, 'buttonLink');
  // The three switches are compared with true itself, so a text "true" or a 1 leaves the border,
  // highlight or button off.
  return (
    <PromoBox
      background={colorOrWhite(attrText(block, 'backgroundColor', '#f8f8f8'))}
      border={
        attr(block, 'showBorder', false) === true
          ? {
              color: colorOrWhite(attrText(block, 'borderColor', '#dddddd')),
              width: ConvertData.stringToDouble(attr(block, 'borderSize', 1), 0),
            }
          : undefined
      }
      highlight={
        attr(block, 'showHighlightBorder', false) === true
          ? {
              color: colorOrWhite(attrText(block, 'highlightColor', '#fb7203')),
              position: highlightPosition(attr(block, 'highlightPosition', 'Left')),
            }
          : undefined
      }
      title={
        title !== '' ? (
          <span className={textRoleClass('titleLarge')} style={{ color: textColor }}>
            {title}
          </span>
        ) : undefined
      }
      text={
        content !== '' ? (
          <span className={textRoleClass('bodyMedium')} style={{ color: textColor }}>
            {content}
          </span>
        ) : undefined
      }
      button={
        attr(block, 'showButton', false) === true ? (
          <IonButton className={boxStyles.button48} onClick={() => openUrl(link)}>
            {label === '' ? t('post_detail_buy_item') : label}
          </IonButton>
        ) : undefined
      }
    />
  );
}
