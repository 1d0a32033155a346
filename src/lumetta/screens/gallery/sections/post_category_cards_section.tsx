/*
 * Draws a grid of post-category cards, with one row per category and one card per template
 * setting. The two filled categories and the blank one are built in code from the site origin, so
 * nothing is fetched here. Every card gets the same label colours, and only template and size
 * differ within a row.
 */
import { PostCategory } from '../../../models/post/post_category';
import { Color } from '../../../utils/view_types';
import { LumettaPostCategoryItem } from '../../../widgets/lumetta_post_category_item';
import { GalleryItem } from '../gallery_item';
import { GalleryRow } from '../gallery_row';
import { siteUpload, useGallerySiteOrigin } from '../gallery_site';

export const title = 'Post-category cards';

/**
 * The counts 5 and 1 give a plural and a singular case. The placeholder is made without any field,
 * to show a card that has no data yet.
 */
function demoCategories(origin: string) {
  const image = (file: string) => ({ image: siteUpload(origin, file) });
  return {
    news: PostCategory.fromJson({
      id: 2,
      name: 'Shop news',
      count: 5,
      acf: image('post-category-shop-news.svg'),
    }),
    guides: PostCategory.fromJson({
      id: 3,
      name: 'Buying guides',
      count: 1,
      acf: image('post-category-buying-guides.svg'),
    }),
    placeholder: new PostCategory({}),
  };
}

const LABEL = new Color(0xff21ba45);

export default function PostCategoryCardsSection() {
  const origin = useGallerySiteOrigin();
  const { news, guides, placeholder } = demoCategories(origin);
  // Six settings for three categories make 18 cards. 'horizontal' comes twice, at widths 335 and
  // 200, so each entry needs its own name, which serves as the key. An empty size object leaves
  // the size to the card.
  const keyed = [
    ['horizontal', { template: 'horizontal' }, { width: 335 }],
    ['horizontal 200', { template: 'horizontal' }, { width: 200 }],
    ['gradient', { template: 'gradient' }, { width: 300 }],
    ['parallax', { template: 'parallax' }, {}],
    ['contained', { template: 'contained' }, {}],
    ['unknown key', { template: 'no-such-template' }, {}],
  ] as const;
  return (
    <>
      {[
        ['Demo category', news],
        ['One post', guides],
        ['Placeholder', placeholder],
      ].map(([label, category]) => (
        <GalleryRow key={label as string}>
          {keyed.map(([name, template, sizes]) => (
            <GalleryItem key={name} label={`${label}: ${name}`}>
              <LumettaPostCategoryItem
                category={category as PostCategory}
                template={template}
                labelColor={LABEL}
                labelTextColor={Color.white}
                {...sizes}
              />
            </GalleryItem>
          ))}
        </GalleryRow>
      ))}
    </>
  );
}
