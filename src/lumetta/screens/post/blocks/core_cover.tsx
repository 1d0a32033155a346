import { LumettaCacheImage } from '../../../widgets/lumetta_cache_image';
import { attr, attrText, innerBlocks, type BlockRendererProps } from './block_attrs';
import { Paragraph } from './core_paragraph';
import styles from './core_cover.module.css';

/** The cover's height. */
export const COVER_HEIGHT = 430;

/** Where a cover's content sits: [vertical, horizontal]. */
type Placement = readonly ['top' | 'center' | 'bottom', 'left' | 'center' | 'right'];

const POSITIONS: Record<string, Placement> = {
  'top left': ['top', 'left'],
  'top center': ['top', 'center'],
  'top right': ['top', 'right'],
  'center left': ['center', 'left'],
  'center right': ['center', 'right'],
  'bottom left': ['bottom', 'left'],
  'bottom center': ['bottom', 'center'],
  'bottom right': ['bottom', 'right'],
};

/** The placement of a `contentPosition`; any other value, or none, centres the content. */
export function coverPlacement(position: unknown): Placement {
  return typeof position === 'string' && Object.hasOwn(POSITIONS, position)
    ? POSITIONS[position]
    : ['center', 'center'];
}

/**
 * A cover: its picture across the width, 430 high with 20 above and below
 * it, and over it the inner blocks as paragraphs, placed by `contentPosition`.
 */
export function Cover({ block }: BlockRendererProps) {
  const [vertical, horizontal] = coverPlacement(attr(block, 'contentPosition', null));
  return (
    <div
      className={styles.cover}
      data-testid="block-cover"
      data-position={`${vertical} ${horizontal}`}
    >
      <div className={styles.picture}>
        <LumettaCacheImage
          src={attrText(block, 'url', '')}
          height={COVER_HEIGHT - 40}
          fit="cover"
        />
      </div>
      <div className={`${styles.content} ${styles[vertical]} ${styles[`h_${horizontal}`]}`}>
        {innerBlocks(block).map((inner, index) => (
          <Paragraph key={index} block={inner} />
        ))}
      </div>
    </div>
  );
}
