import { PostOfferListingItem } from '../../../../gutenberg_blocks/widgets/rehub/post_offer_listing';
import listStyles from '../../../../gutenberg_blocks/widgets/rehub/offer_listing.module.css';
import { CircleNumber } from '../../../mixins/block_mixin';
import { get } from '../../../mixins/utility_mixin';
import { isJsonMap } from '../../../models/json';
import { useNavigator } from '../../../navigation/navigator';
import { textRoleClass } from '../../../themes/default/text_roles';
import { ConvertData } from '../../../utils/convert_data';
import { LumettaCacheImage } from '../../../widgets/lumetta_cache_image';
import { asText, blockAttrs, type BlockRendererProps } from './block_attrs';
import { useBlockWidth } from './use_block_width';

/**
 * The post id of an entry of "selectedPosts": a whole number above 0 (a
 * numeric text too, a fraction cut); anything else leaves its card inert.
 */
export function selectedPostId(entry: unknown): number | undefined {
  if (entry === null || entry === undefined) return undefined;
  const id = ConvertData.stringToInt(entry);
  return id > 0 ? id : undefined;
}

/**
 * The cards of a post listing: one per offer, when "selectedPosts" and
 * "offers" are lists of the same, non-zero length; else none.
 */
export function postListingCards(
  attrs: unknown,
): Array<{ offer: unknown; id: number | undefined }> {
  const posts = get<unknown>(attrs, ['selectedPosts'], []);
  const offers = get<unknown>(attrs, ['offers'], []);
  if (!Array.isArray(posts) || !Array.isArray(offers)) return [];
  if (posts.length === 0 || posts.length !== offers.length) return [];
  return offers.map((offer, index) => ({ offer, id: selectedPostId(posts[index]) }));
}

/** Teasers of posts of the site, one card each, 24 apart; a card opens its post. */
export function PostOfferListing({ block }: BlockRendererProps) {
  const navigator = useNavigator();
  const [frame, width] = useBlockWidth<HTMLDivElement>();
  const cards = postListingCards(blockAttrs(block));
  const inner = Math.max(0, width - 32);
  return (
    <div ref={frame} className={listStyles.list} data-testid="post-offer-listing">
      {cards.map(({ offer, id }, index) => {
        const map = isJsonMap(offer) ? offer : {};
        const read = (path: string) => asText(get<unknown>(map, path.split('.'), ''));
        const score = ConvertData.stringToDouble(get<unknown>(map, ['score'], '0'));
        const copy = read('copy');
        return (
          <PostOfferListingItem
            key={index}
            width={width}
            onTap={id !== undefined ? () => void navigator.pushNamed(`/post/${id}`) : undefined}
            picture={
              <div className={listStyles.picture}>
                <LumettaCacheImage
                  src={read('thumbnail.url')}
                  width={inner}
                  height={180}
                  fit="cover"
                />
                {score > 0 ? (
                  <span className={listStyles.corner}>
                    <CircleNumber value={score} />
                  </span>
                ) : null}
              </div>
            }
            title={<span className={textRoleClass('titleLarge')}>{read('title')}</span>}
            text={
              copy !== '' ? <span className={textRoleClass('bodyMedium')}>{copy}</span> : undefined
            }
          />
        );
      })}
    </div>
  );
}
