import parse, {
  domToReact,
  Element,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { partTextProps, type PartTextStyle } from './part_text_style';
import styles from './product_price_html.module.css';

export interface ProductPriceHtmlProps {
  /** Sanitised and rewritten markup (`priceHtmlMarkup`). */
  html: string;
  /** Whether the markup has a struck range. */
  struck: boolean;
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
  html,
  struck,
  priceStyle,
  regularStyle,
  saleStyle,
}: ProductPriceHtmlProps) {
  const price = partTextProps(priceStyle, 'titleSmall');
  const regular = partTextProps(regularStyle, 'titleSmall');
  const sale = partTextProps(saleStyle, 'titleSmall');
  const options: HTMLReactParserOptions = {
    replace(node) {
      if (!(node instanceof Element)) return undefined;
      const children = domToReact(node.children as DOMNode[], options);
      const classes = (node.attribs.class ?? '').split(/\s+/);
      if (classes.includes('discount-percent') && struck) return <></>;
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
