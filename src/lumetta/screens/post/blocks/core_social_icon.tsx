import { get } from '../../../mixins/utility_mixin';
import type { IconData } from '../../../widgets/icon_data';
import { LumettaIcon } from '../../../widgets/lumetta_icon';
import { attr, innerBlocks, type BlockRendererProps } from './block_attrs';
import styles from './core_social_icon.module.css';

const SIZES: Record<string, number> = {
  'has-small-icon-size': 11,
  'has-normal-icon-size': 16,
  'has-large-icon-size': 24,
  'has-huge-icon-size': 32,
};

const GLYPHS: Record<string, string> = {
  twitter: 'fab-twitter',
  amazon: 'fab-amazon',
  pinterest: 'fab-pinterest',
};

/** The icon size of a `size` class: 11, 16, 24 or 32, any other 14. */
export function socialIconSize(size: unknown): number {
  return typeof size === 'string' && Object.hasOwn(SIZES, size) ? SIZES[size] : 14;
}

/** The brand glyph of a service; any other service, or none, the Facebook logo. */
export function socialGlyph(service: unknown): IconData {
  const key =
    typeof service === 'string' && Object.hasOwn(GLYPHS, service)
      ? GLYPHS[service]
      : 'fab-facebook';
  return { set: 'awesome', key };
}

const ROW_ALIGN: Record<string, string> = { center: 'center', right: 'flex-end' };

/**
 * Social links: one brand icon per link in a row that does not wrap, each
 * in a rounded box; the icons only show, they open nothing.
 */
export function Social({ block }: BlockRendererProps) {
  const className = attr(block, 'className', 'is-style-default');
  const align = attr(block, 'align', 'left');
  const size = socialIconSize(attr(block, 'size', 'has-small-icon-size'));
  const boxClass = [
    styles.icon,
    className === 'is-style-pill-shape' ? styles.pill : '',
    className === 'is-style-logos-only' ? styles.logosOnly : '',
  ]
    .filter(Boolean)
    .join(' ');
  const justify =
    typeof align === 'string' && Object.hasOwn(ROW_ALIGN, align) ? ROW_ALIGN[align] : 'flex-start';
  return (
    <div className={styles.row} style={{ justifyContent: justify }} data-testid="block-social">
      {innerBlocks(block).map((link, index) => {
        const service = get<unknown>(link, ['attrs', 'service'], null);
        return (
          <span
            key={index}
            className={boxClass}
            data-service={typeof service === 'string' ? service : ''}
          >
            <LumettaIcon icon={socialGlyph(service)} size={size} />
          </span>
        );
      })}
    </div>
  );
}
