/*
 * Shows the author card for two made-up authors and an empty one, each in two templates and under
 * a template name that stands for no real one. A last item puts two contained cards in a sideways
 * scrolling list. Pictures are addressed from the gallery's site origin, so the authors are built
 * from that origin during render.
 */
import { PostAuthor } from '../../../models/post_author/post_author';
import { Color } from '../../../utils/view_types';
import { LumettaPostAuthorItem } from '../../../widgets/lumetta_post_author_item';
import { UnboundedWidthContext } from '../../../widgets/use_max_width';
import { LIGHT_CARD_SHADOW } from '../../../../ui/card/box_shadow';
import { GalleryItem } from '../gallery_item';
import { GalleryRow } from '../gallery_row';
import { siteUpload, useGallerySiteOrigin } from '../gallery_site';

export const title = 'User cards';

function demoAuthors(origin: string) {
  // The sizes 24, 48 and 96 all point at the same SVG, so the picture doesn't depend on which size
  // a card picks.
  const avatar = (slug: string) => {
    const url = siteUpload(origin, `avatar-${slug}.svg`);
    return { '24': url, '48': url, '96': url };
  };
  // Post counts of 5 and 1 give the card a plural and a singular case. The placeholder is built
  // with no fields at all, unlike the other two, which go through `fromJson`.
  return {
    sara: PostAuthor.fromJson({
      id: 2,
      name: 'Sara Ahmadi',
      avatar_urls: avatar('sara-ahmadi'),
      count_posts: 5,
    }),
    reza: PostAuthor.fromJson({
      id: 3,
      name: 'Reza Karimi',
      avatar_urls: avatar('reza-karimi'),
      count_posts: 1,
    }),
    placeholder: new PostAuthor({}),
  };
}

const MUTED = new Color(0xff757575);

export default function UserCardsSection() {
  const origin = useGallerySiteOrigin();
  // Runs again on each render and yields new author objects, so the React keys below are labels
  // and ids, which stay the same between renders.
  const { sara, reza, placeholder } = demoAuthors(origin);
  // The grid's cards sit in boxes 300 wide. In the sideways list the cards have no such box, and
  // the context value `true` tells them that their width is unbounded.
  return (
    <>
      {(
        [
          ['Author', sara],
          ['One article', reza],
          ['Placeholder', placeholder],
        ] as const
      ).map(([label, author]) => (
        <GalleryRow key={label}>
          {(['contained', 'vertical', 'no-such-template'] as const).map((template) => (
            <GalleryItem key={template} label={`${label}: ${template}`}>
              <div style={{ width: 300 }}>
                <LumettaPostAuthorItem
                  author={author}
                  template={template}
                  subTextColor={MUTED}
                  radius={8}
                  boxShadow={LIGHT_CARD_SHADOW}
                />
              </div>
            </GalleryItem>
          ))}
        </GalleryRow>
      ))}
      <GalleryRow>
        <GalleryItem label="Contained in a sideways list">
          <UnboundedWidthContext.Provider value={true}>
            <div style={{ display: 'flex', gap: 12, overflowX: 'auto', maxWidth: 480 }}>
              {[sara, reza].map((author) => (
                <LumettaPostAuthorItem
                  key={author.id}
                  author={author}
                  template="contained"
                  radius={8}
                  boxShadow={LIGHT_CARD_SHADOW}
                />
              ))}
            </div>
          </UnboundedWidthContext.Provider>
        </GalleryItem>
      </GalleryRow>
    </>
  );
}
