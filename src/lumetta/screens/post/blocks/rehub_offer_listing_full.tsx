/*
 * Draws a ranked list of offers with a details sheet that the cards share. Colours and switches
 * are read once from the block and apply to every card, while texts, links and the highlight come
 * from the single offer through the local read helper. A tap on a card's details link stores that
 * offer's content in the details state; this opens the IonModal after the list, and setting the
 * state back to undefined closes it. Titles open the offer's link through openUrl, and coupons are
 * left to OfferCoupon.
 */
import { IonModal } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { ListingBuilderItem } from '../../../../gutenberg_blocks/widgets/rehub/listing_builder';
import styles from '../../../../gutenberg_blocks/widgets/rehub/listing_builder.module.css';
import { BlockPrice, CircleNumber } from '../../../mixins/block_mixin';
import { get } from '../../../mixins/utility_mixin';
import { isJsonMap } from '../../../models/json';
import { textRoleClass } from '../../../themes/default/text_roles';
import { LumettaCacheImage } from '../../../widgets/lumetta_cache_image';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { useTranslate } from '../../../widgets/use_translate';
import { asText, attr, attrText, hexCss, type BlockRendererProps } from './block_attrs';
import { openUrl } from './block_actions';
import { OfferCoupon } from './offer_coupon';
import { useBlockWidth } from './use_block_width';
import { ThemeColors } from '../../../themes/default/theme_colors';

/**
 * Default for the title, the disclaimer and the text of the details sheet when the block sets no
 * colour for them.
 */
const TITLE_MEDIUM = 'var(--app-text-title-medium-color, var(--ion-text-color))';
/**
 * Default background of the details sheet; white where the theme variable is not set.
 */
const CARD = 'var(--app-card-color, #fff)';

/** The label of the details link: "expandlabel", "More info +" when absent. */
export const EXPAND_LABEL = 'More info +';
/** The button's label when an offer gives none. */
export const BUY_NOW = 'buy now';

/** The details link shows only when the block enables it, the label is not empty and the offer has a text. */
export function showsDetails(enabled: boolean, label: string, content: string): boolean {
  // The check on content keeps a card without details from opening an empty sheet. An empty label
  // would leave a button with nothing to tap, so it hides the link too.
  return enabled && label !== '' && content !== '';
}

/**
 * What the open sheet shows. The sheet is closed when there is no such object, so open and closed
 * need no flag of their own.
 */
interface Details {
  content: string;
}

/** A ranked list of offers: numbered and highlighted cards, a coupon copied on tap, a details sheet. */
export function OfferListingFull({ block }: BlockRendererProps) {
  const t = useTranslate();
  const [frame, width] = useBlockWidth<HTMLDivElement>();
  // One state for the whole list: a tap on another card's link replaces the content, and two
  // sheets can't be open at once.
  const [details, setDetails] = useState<Details | undefined>(undefined);
  // Absent offers give an empty list here, with no example card as in OfferListing. A value that
  // is not a list also gives no cards.
  const raw = attr(block, 'offers', []);
  const offers = Array.isArray(raw) ? raw : [];
  // Strict comparison, so a text "true" or the number 1 leaves the numbers off. The enableexpand
  // switch below follows the same rule.
  const numbered = attr(block, 'enableNumber', false) === true;
  // An absent colour is read as an empty text, which leaves the choice to the second argument of
  // hexCss. That default may be a hex colour, a CSS variable or a theme colour, as the lines below
  // show.
  const numberBg = hexCss(attr(block, 'numberbgcolor', ''), '#21BA45');
  const numberColor = hexCss(attr(block, 'numbercolor', ''), '#fff');
  const highlight = hexCss(attr(block, 'highlightcolor', ''), '#334DFE');
  const titleColor = hexCss(attr(block, 'titleColor', ''), TITLE_MEDIUM);
  const priceColor = hexCss(attr(block, 'priceColor', ''), '#CF2E2E');
  const disclaimerColor = hexCss(attr(block, 'disclaimercolor', ''), TITLE_MEDIUM);
  const disclaimerBg = hexCss(attr(block, 'disclaimerbg', ''), ThemeColors.surface);
  const expandEnabled = attr(block, 'enableexpand', false) === true;
  const expandLabel = attrText(block, 'expandlabel', EXPAND_LABEL);
  const expandColor = hexCss(attr(block, 'expandcolor', ''), TITLE_MEDIUM);
  const expandBg = hexCss(attr(block, 'expandbg', ''), CARD);
  // The picture is 32 narrower than the block and never below 0. A block 638 wide gives 606 by
  // 360, from 606 * 180 / 303.
  const picture = Math.max(0, width - 32);

  // The modal sits once after the cards, not inside them. Its onDidDismiss clears the state when
  // Ionic closes the modal by itself; otherwise details would stay set and isOpen would still say
  // open. The content is read with ?. because details is undefined while the sheet is closed.
  return (
    <div ref={frame} className={styles.list} data-testid="offer-listing-full">
      {offers.map((offer, index) => {
        // An entry that is not a map becomes an empty one, so it still gets a card and keeps its
        // place in the numbering. Such a card has no title or price, and its button reads "buy
        // now".
        const map = isJsonMap(offer) ? offer : {};
        // Splits a dotted path into keys, so "customBadge.text" looks up text inside customBadge.
        // A missing step on the way gives the fallback.
        const read = (path: string, fallback = '') =>
          asText(get<unknown>(map, path.split('.'), fallback), fallback);
        const title = read('title');
        // Shared by the title's button and the coupon's button, so both lead to the same place.
        const url = read('button.url');
        // Kept as text and shown as it stands, unlike the numeric score of OfferListing. A score
        // of 0 reads "0", which is not empty, so its box is drawn.
        const score = read('score');
        const copy = read('copy');
        const disclaimer = read('disclaimer');
        const content = read('expandcontent');
        const badgeText = read('customBadge.text');
        // Used twice in the ribbon: as the background of its box and as the --ribbon-color
        // property, which hands the same colour to the stylesheet.
        const ribbonColor = hexCss(read('customBadge.backgroundColor'), '#334DFE');
        const price = read('currentPrice');
        // Numbers come from the position, index + 1, so the order of the offers is the ranking.
        // The border is coloured only for a highlight of exactly true. The ribbon works the other
        // way round and shows unless enableBadge is exactly false, provided it has a text. The
        // coupon is passed as unmasked with an empty mask label, so no masking setting of an offer
        // is read here.
        return (
          <ListingBuilderItem
            key={index}
            width={width}
            border={get<unknown>(map, ['highlight'], false) === true ? highlight : 'transparent'}
            disclaimerBackground={disclaimerBg}
            number={
              numbered ? (
                <CircleNumber
                  value={index + 1}
                  color={numberBg}
                  textColor={numberColor}
                  size={32}
                />
              ) : undefined
            }
            picture={
              <div className={styles.picture}>
                <LumettaCacheImage
                  src={read('thumbnail.url')}
                  width={picture}
                  height={(picture * 180) / 303}
                  fit="cover"
                />
                {get<unknown>(map, ['enableBadge'], true) !== false && badgeText !== '' ? (
                  <span
                    className={styles.ribbon}
                    style={{ '--ribbon-color': ribbonColor } as CSSProperties}
                    data-testid="listing-ribbon"
                  >
                    <span className={styles.ribbonBox} style={{ background: ribbonColor }}>
                      <span
                        className={textRoleClass('labelSmall')}
                        style={{ color: hexCss(read('customBadge.textColor'), '#fff') }}
                      >
                        {badgeText.toUpperCase()}
                      </span>
                    </span>
                    <span className={styles.ribbonTail} />
                  </span>
                ) : null}
              </div>
            }
            title={
              title !== '' ? (
                <button type="button" className={styles.title} onClick={() => openUrl(url)}>
                  <span className={textRoleClass('titleMedium')} style={{ color: titleColor }}>
                    {title}
                  </span>
                </button>
              ) : undefined
            }
            price={
              price !== '' ? (
                <BlockPrice price={price} oldPrice={read('oldPrice')} color={priceColor} />
              ) : undefined
            }
            score={
              score !== '' ? (
                <span className={styles.scoreBox}>
                  <span className={`${textRoleClass('titleMedium')} ${styles.score}`}>{score}</span>
                  <span className={`${textRoleClass('labelSmall')} ${styles.scoreStrip}`}>
                    {t('listing_excilent')}
                  </span>
                </span>
              ) : undefined
            }
            text={
              copy !== '' ? <span className={textRoleClass('bodyMedium')}>{copy}</span> : undefined
            }
            link={
              showsDetails(expandEnabled, expandLabel, content) ? (
                <button
                  type="button"
                  className={styles.link}
                  onClick={() => setDetails({ content })}
                >
                  <span
                    className={textRoleClass('bodyMedium')}
                    style={{ color: 'var(--ion-color-primary)' }}
                  >
                    {expandLabel}
                  </span>
                </button>
              ) : undefined
            }
            coupon={
              <OfferCoupon
                code={read('couponCode')}
                expiry={read('expirationDate')}
                masked={false}
                maskText=""
                buttonText={read('button.text', BUY_NOW)}
                url={url}
              />
            }
            disclaimer={
              disclaimer !== '' ? (
                <span className={textRoleClass('bodySmall')} style={{ color: disclaimerColor }}>
                  {disclaimer}
                </span>
              ) : undefined
            }
          />
        );
      })}
      <IonModal
        isOpen={details !== undefined}
        onDidDismiss={() => setDetails(undefined)}
        className={styles.sheet}
        showBackdrop={false}
        handle={false}
      >
        <div
          className={styles.sheetArea}
          data-testid="listing-details-backdrop"
          onClick={(event) => {
            // Clicks inside the panel bubble up to this area, with the inner element as their
            // target. Comparing the two closes the sheet on a tap beside the panel and keeps it
            // open on a tap on its text.
            if (event.target === event.currentTarget) setDetails(undefined);
          }}
        >
          <div
            className={styles.panel}
            style={{ background: expandBg }}
            role="dialog"
            data-testid="listing-details"
          >
            <button
              type="button"
              className={styles.close}
              aria-label="close"
              onClick={() => setDetails(undefined)}
            >
              <LumettaIcon icon={{ set: 'feather', key: 'x' }} size={22} color={expandColor} />
            </button>
            <div
              className={`${textRoleClass('titleMedium')} ${styles.expandContent}`}
              style={{ color: expandColor }}
            >
              {details?.content}
            </div>
            <div className={styles.spacer} />
          </div>
        </div>
      </IonModal>
    </div>
  );
}
