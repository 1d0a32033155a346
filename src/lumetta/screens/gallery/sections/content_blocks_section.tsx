/*
 * Draws a sample of each listed content block through PostBlock, in a frame 320 wide. The samples
 * are plain objects in the shape of parsed blocks, with a name, attributes, inner HTML and nested
 * blocks, and PostBlock gets nothing but that object.
 */
import { PostBlock } from '../../post/blocks/blocks';
import { GalleryItem } from '../gallery_item';
import { GalleryRow } from '../gallery_row';

export const title = 'Content blocks';

/**
 * Makes a paragraph block. Its attrs is an empty list and not an object, as PHP encodes an empty
 * array in JSON, so the drawing code has to cope with both forms.
 */
const p = (html: string) => ({ blockName: 'core/paragraph', attrs: [], innerHTML: html });

/**
 * Pairs of label and block; the label is also the React key, so it must be unique. The blocks are
 * typed unknown because their shapes differ: the quote and the table have no attrs, and the single
 * columns have no blockName. The two column widths add up to 100%, so in the frame of 320 they
 * stand for 80 and 240 before any gap.
 */
const BLOCKS: ReadonlyArray<[string, unknown]> = [
  ['Paragraph', p('<p>A paragraph with a <a href="https://lumetta.example/">link</a>.</p>')],
  [
    'Heading',
    {
      blockName: 'core/heading',
      attrs: { level: 3 },
      innerHTML: '<strong>A level-3 heading</strong>',
    },
  ],
  ['Quote', { blockName: 'core/quote', innerHTML: '<blockquote><p>A quote</p></blockquote>' }],
  [
    'Unknown block',
    { blockName: 'core/table', innerHTML: '<p class="highlight">Highlighted text</p>' },
  ],
  [
    'Columns 25% / 75%',
    {
      blockName: 'core/columns',
      attrs: { style: { color: { background: '#eef' } } },
      innerBlocks: [
        { attrs: { width: '25%' }, innerBlocks: [p('<p>Quarter</p>')] },
        { attrs: { width: '75%' }, innerBlocks: [p('<p>Three quarters</p>')] },
      ],
    },
  ],
  [
    'Social links',
    {
      blockName: 'core/social-links',
      attrs: { className: 'is-style-pill-shape', size: 'has-normal-icon-size' },
      innerBlocks: [{ attrs: { service: 'twitter' } }, { attrs: { service: 'pinterest' } }],
    },
  ],
  [
    'Colour heading',
    { blockName: 'rehub/color-heading', attrs: { title: 'Title', subtitle: 'Subtitle' } },
  ],
  [
    'Title box',
    {
      blockName: 'rehub/titlebox',
      attrs: { title: 'Note', text: '<p>Framed text</p>', style: '6' },
    },
  ],
  [
    'Versus table',
    {
      blockName: 'rehub/versus-table',
      attrs: { firstColumn: { type: 'tick' }, secondColumn: { type: 'times' } },
    },
  ],
  [
    'Box',
    { blockName: 'rehub/box', attrs: { type: 'info', content: '<p>An information box</p>' } },
  ],
];

/** The content blocks of posts and pages, each drawn by the dispatcher. */
export default function ContentBlocksSection() {
  return (
    <GalleryRow>
      {BLOCKS.map(([label, block]) => (
        <GalleryItem key={label} label={label}>
          <div style={{ width: 320 }}>
            <PostBlock block={block} />
          </div>
        </GalleryItem>
      ))}
    </GalleryRow>
  );
}
