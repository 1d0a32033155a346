import DOMPurify from 'dompurify';
import parse, {
  domToReact,
  Element,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { useMemo } from 'react';
import { useReadingDirection } from '../widgets/use_translate';
import { partTextProps, type PartTextStyle } from './part_text_style';
import styles from './product_price_html.module.css';

// The price HTML of a shop holds amounts, currency symbols and the struck
// and sale ranges; nothing else is let through.
const PRICE_TAGS = [
  'span',
  'del',
  'ins',
  'bdi',
  'small',
  'strong',
  'b',
  'em',
  'i',
  'sub',
  'sup',
  'br',
];
const PRICE_ATTRIBUTES = ['class', 'aria-hidden'];

/** The price HTML with everything but its inline text markup taken out. */
export function sanitizePriceHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: PRICE_TAGS,
    ALLOWED_ATTR: PRICE_ATTRIBUTES,
  });
}

/**
 * The markup a variable or grouped product's price shows, made from the
 * sanitised HTML: wrapped in one span when it has no struck range, else
 * with a no-break space after its first "del>" (which parts the struck range
 * from the sale range).
 */
export function priceHtmlMarkup(html: string): { html: string; struck: boolean } {
  const clean = sanitizePriceHtml(html);
  if (!clean.includes('<del')) return { html: `<span>${clean}</span>`, struck: false };
  return { html: clean.replace('del>', 'del>&nbsp;'), struck: true };
}

export interface ProductPriceHtmlProps {
  /** The shop's price HTML, as it came. */
  html: string;
  priceStyle: PartTextStyle;
  regularStyle: PartTextStyle;
  saleStyle: PartTextStyle;
}

/**
 * The shop's price of a variable or grouped product. Without a struck range
 * its spans take the price style; with one, struck parts take the regular
 * style crossed out, sale parts the sale style, and the shop's discount
 * percentage is hidden.
 */
export function ProductPriceHtml({
  html: source,
  priceStyle,
  regularStyle,
  saleStyle,
}: ProductPriceHtmlProps) {
  const { html, struck } = useMemo(() => priceHtmlMarkup(source), [source]);
  const direction = useReadingDirection();
  const price = partTextProps(priceStyle, 'titleSmall');
  const regular = partTextProps(regularStyle, 'titleSmall');
  const sale = partTextProps(saleStyle, 'titleSmall');
  const options: HTMLReactParserOptions = {
    replace(node) {
      if (!(node instanceof Element)) return undefined;
      const children = domToReact(node.children as DOMNode[], options);
      const classes = (node.attribs.class ?? '').split(/\s+/);
      if (classes.includes('discount-percent') && struck) return <></>;
      // An amount and its symbol read in the line's direction: auto would turn an
      // amount with a Persian symbol around in an English line.
      if (node.name === 'bdi') return <bdi dir={direction}>{children}</bdi>;
      // What the shop marks for screen readers only stays for them alone.
      if (classes.includes('screen-reader-text')) {
        return <span className={styles.readerOnly}>{children}</span>;
      }
      if (!struck && node.name === 'span') {
        return (
          <span className={price.className} style={price.style}>
            {children}
          </span>
        );
      }
      if (struck && node.name === 'del') {
        return (
          <del className={`${regular.className} ${styles.struck}`} style={regular.style}>
            {children}
          </del>
        );
      }
      if (struck && node.name === 'ins') {
        return (
          <ins className={`${sale.className} ${styles.sale}`} style={sale.style}>
            {children}
          </ins>
        );
      }
      return undefined;
    },
  };
  return (
    <span className={struck ? styles.row : styles.price} data-price="html">
      {parse(html, options)}
    </span>
  );
}
