/*
 * Draws product-category cards in two ways: through the widget that picks a layout from a template
 * setting, and by filling the layout components directly. The categories are built in code from
 * the site origin on each render, so no request is made. The first part crosses three categories
 * with a table of templates, and the second shows card, grid, basic and text-row layouts with
 * hand-made pieces.
 */
import { ProductCategory } from '../../../models/product_category/product_category';
import { Color, EdgeInsetsDirectional } from '../../../utils/view_types';
import { LumettaProductCategoryItem } from '../../../widgets/lumetta_product_category_item';
import { CategoryImage, CategoryName } from '../../../mixins/category_parts';
import { ProductCategoryBasicItem } from '../../../../ui/product_category/product_category_basic_item';
import { ProductCategoryCardItem } from '../../../../ui/product_category/product_category_card_item';
import { ProductCategoryGridItem } from '../../../../ui/product_category/product_category_grid_item';
import { ProductCategoryTextCenterItem } from '../../../../ui/product_category/product_category_text_center_item';
import { ProductCategoryTextLeftItem } from '../../../../ui/product_category/product_category_text_left_item';
import { ProductCategoryTextRightItem } from '../../../../ui/product_category/product_category_text_right_item';
import { GalleryItem } from '../gallery_item';
import { GalleryRow } from '../gallery_row';
import { siteUpload, useGallerySiteOrigin } from '../gallery_site';

export const title = 'Product-category cards';

/** Categories as the demo shop sends them: a tree of three levels, one without a picture. */
function demoCategories(origin: string) {
  // Builds the picture object with its address under `src`, the same name that the direct layouts
  // below pass as `sizeKey`.
  const image = (file: string) => ({ src: siteUpload(origin, file) });
  // Every nested entry repeats the id of the category around it in `parent`: 18 lies in 16, and 16
  // lies in 15. Keep the two in step when changing the tree. The leaves differ on purpose of
  // coverage: one has no count at all, the other a count of 0 and a null image.
  const clothing = ProductCategory.fromJson({
    id: 15,
    name: 'Clothing',
    parent: 0,
    count: 8,
    image: image('category-clothing.svg'),
    categories: [
      {
        id: 16,
        name: 'Men',
        parent: 15,
        count: 4,
        image: image('category-men.svg'),
        categories: [
          { id: 18, name: "Men's shoes", parent: 16, image: image('category-men-shoes.svg') },
        ],
      },
      {
        id: 17,
        name: 'Women',
        parent: 15,
        count: 1,
        image: image('category-women.svg'),
        categories: [{ id: 19, name: "Women's accessories", parent: 17, image: null, count: 0 }],
      },
    ],
  });
  // A top-level category without children, used by the card and basic layouts. The card shows its
  // count as fixed text, so a change of the 9 here has to be repeated there.
  const digital = ProductCategory.fromJson({
    id: 20,
    name: 'Digital',
    parent: 0,
    count: 9,
    image: image('category-digital.svg'),
  });
  // Has the same id, name and parent as the leaf inside the tree, but stands alone so that it can
  // fill a whole row of cards without a picture.
  const noImage = ProductCategory.fromJson({
    id: 19,
    name: "Women's accessories",
    parent: 17,
    count: 0,
    image: null,
  });
  // The placeholder has no fields set, which shows how each template looks before a category is
  // known.
  return { clothing, digital, noImage, placeholder: new ProductCategory({}) };
}

/**
 * Used for the count in the text rows, where `toCss` turns it into a value for the inline style.
 */
const GREEN = new Color(0xff21ba45);

export default function ProductCategoryCardsSection() {
  const origin = useGallerySiteOrigin();
  // New objects come out of every render, so nothing below may rely on a category staying the same
  // object from one render to the next.
  const { clothing, digital, noImage, placeholder } = demoCategories(origin);
  // Each entry holds a name, a template setting and extra props. Nine entries for three categories
  // make 27 cards. The name is used as key within a row and must be unique, since the 'default'
  // template occurs four times with different options. `as const` keeps every entry a fixed tuple,
  // so its three members have their own types when taken apart.
  const keyed = [
    ['wrap', { template: 'wrap' }, { background: new Color(0xff37474f) }],
    ['horizontal', { template: 'horizontal' }, { background: new Color(0xff5d4037) }],
    ['overlay', { template: 'overlay' }, {}],
    ['overlay with count', { template: 'overlay', data: { enableNumber: true } }, { height: 120 }],
    ['default', { template: 'default' }, {}],
    [
      'contained, solid border',
      { template: 'default', data: { borderStyle: 'solid', pad: 4, enableRoundImage: true } },
      { width: 100, height: 80 },
    ],
    [
      'contained, dashed border',
      { template: 'default', data: { borderStyle: 'dashed', pad: 4, enableNumber: true } },
      { radiusImage: 8 },
    ],
    [
      'contained, dotted border',
      { template: 'default', data: { borderStyle: 'dotted', pad: 4 } },
      { radiusImage: 8 },
    ],
    ['unknown key', { template: 'no-such-template' }, {}],
  ] as const;
  // The extra props are spread after `fontSize`, so an entry could override the 16, though none
  // does now. The casts are needed because the unannotated label and category pairs are inferred
  // as arrays of mixed values. In the grid, the children of the clothing category, Men and Women,
  // become small cards of width 72; a category without children would give an empty strip. The
  // text rows take their component from a tuple under the capitalised name `Row`, because JSX
  // reads a lower-case tag as an HTML element. All three get identical props, so only the layout
  // differs.
  return (
    <>
      {[
        ['Demo category', clothing],
        ['Without image', noImage],
        ['Placeholder', placeholder],
      ].map(([label, category]) => (
        <GalleryRow key={label as string}>
          {keyed.map(([name, template, sizes]) => (
            <GalleryItem key={name} label={`${label}: ${name}`}>
              <LumettaProductCategoryItem
                category={category as ProductCategory}
                template={template}
                fontSize={16}
                {...sizes}
              />
            </GalleryItem>
          ))}
        </GalleryRow>
      ))}
      <GalleryRow>
        <GalleryItem label="Card">
          <div style={{ width: 335, height: 92 }}>
            <ProductCategoryCardItem
              image={
                <CategoryImage
                  category={digital}
                  width={60}
                  height={60}
                  sizeKey="src"
                  enableRoundImage
                />
              }
              name={<CategoryName category={digital} style={{ role: 'titleMedium' }} />}
              count={<span>9</span>}
              padding={new EdgeInsetsDirectional(16, 16, 16, 16)}
              style="default"
              onClick={() => undefined}
            />
          </div>
        </GalleryItem>
        <GalleryItem label="Grid">
          <div style={{ width: 335 }}>
            <ProductCategoryGridItem
              name={<CategoryName category={clothing} style={{ role: 'titleMedium' }} />}
              showAll={<button type="button">Show all</button>}
              subcategories={
                <div style={{ display: 'flex', gap: 8 }}>
                  {clothing.categories?.map((child) => (
                    <LumettaProductCategoryItem
                      key={child.id}
                      category={child}
                      template={{ template: 'default' }}
                      width={72}
                      fontSize={12}
                    />
                  ))}
                </div>
              }
            />
          </div>
        </GalleryItem>
        <GalleryItem label="Basic">
          <ProductCategoryBasicItem
            name={<CategoryName category={digital} style={{ role: 'bodyMedium' }} />}
            icon={<span aria-hidden="true">›</span>}
            width={335}
            minHeight={48}
            border={{ bottom: { color: 'var(--app-divider-color, #ddd)', width: 1 } }}
            padding={new EdgeInsetsDirectional(0, 12, 0, 12)}
            onClick={() => undefined}
          />
        </GalleryItem>
      </GalleryRow>
      <GalleryRow>
        {(
          [
            ['Text row, left', ProductCategoryTextLeftItem],
            ['Text row, centre', ProductCategoryTextCenterItem],
            ['Text row, right', ProductCategoryTextRightItem],
          ] as const
        ).map(([label, Row]) => (
          <GalleryItem key={label} label={label}>
            <div style={{ width: 300 }}>
              <Row
                name={<CategoryName category={clothing} style={{ role: 'bodyMedium' }} />}
                leading={
                  <CategoryImage
                    category={clothing}
                    width={32}
                    height={32}
                    sizeKey="src"
                    enableRoundImage
                  />
                }
                count={<span style={{ color: GREEN.toCss() }}>8</span>}
                button={<span aria-hidden="true">+</span>}
                spacing={8}
                onClick={() => undefined}
              >
                <div style={{ paddingInlineStart: 24 }}>Men · Women</div>
              </Row>
            </div>
          </GalleryItem>
        ))}
      </GalleryRow>
    </>
  );
}
