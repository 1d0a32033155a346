import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { CardTapArea } from '../card/card_tap_area';
import { colorCss, radiusCss, type CardColor, type CardRadius } from '../card/card_style';
import { Gap } from '../card/gap';
import { parallaxOffset } from './parallax_offset';
import { POST_CATEGORY_CARD_TEST_ID } from './post_category_item';
import styles from './post_category_cards.module.css';

export interface PostCategoryItemParallaxProps {
  image: ReactNode;
  name: ReactNode;
  count?: ReactNode;
  /** Width over height. */
  ratio: number;
  width: number;
  borderRadius?: CardRadius;
  /** The shade over the picture, top to bottom: the first colour fills the upper half. */
  colors: readonly CardColor[];
  onClick?: () => void;
}

/** The element that scrolls the card: the nearest `IonContent`'s scroll element. */
async function scrollerOf(card: HTMLElement): Promise<HTMLElement | undefined> {
  const content = card.closest('ion-content') as
    (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
  if (!content?.getScrollElement) return undefined;
  try {
    return await content.getScrollElement();
  } catch {
    return undefined;
  }
}

/**
 * Moves the background inside the card as the nearest `IonContent` scrolls:
 * only its transform changes, once per frame. Outside a scrolling page the
 * background stays at the card's top.
 */
function useParallax(
  card: RefObject<HTMLElement | null>,
  background: RefObject<HTMLElement | null>,
) {
  useEffect(() => {
    const element = card.current;
    if (!element) return;
    let scroller: HTMLElement | undefined;
    let frame = 0;
    let gone = false;
    const paint = () => {
      frame = 0;
      const bg = background.current;
      if (!scroller || !bg || !element.isConnected) return;
      const viewport = scroller.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      const top = parallaxOffset({
        cardTop: box.top,
        viewportTop: viewport.top,
        viewportHeight: scroller.clientHeight,
        cardHeight: box.height,
        backgroundHeight: bg.offsetHeight,
      });
      bg.style.transform = `translate3d(0, ${top}px, 0)`;
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(paint);
    };
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(schedule);
    void scrollerOf(element).then((found) => {
      if (gone || !found) return;
      scroller = found;
      scroller.addEventListener('scroll', schedule, { passive: true });
      resize?.observe(scroller);
      if (background.current) resize?.observe(background.current);
      schedule();
    });
    return () => {
      gone = true;
      if (frame !== 0) cancelAnimationFrame(frame);
      scroller?.removeEventListener('scroll', schedule);
      resize?.disconnect();
    };
  }, [card, background]);
}

/**
 * A card of a fixed ratio whose picture moves inside it as the page scrolls,
 * under a shade, with the name and count 20 from its bottom-left corner.
 */
export function PostCategoryItemParallax({
  image,
  name,
  count,
  ratio,
  width,
  borderRadius,
  colors,
  onClick,
}: PostCategoryItemParallaxProps) {
  const card = useRef<HTMLDivElement>(null);
  const background = useRef<HTMLDivElement>(null);
  useParallax(card, background);
  const shade = colors.map((c) => colorCss(c) ?? 'transparent');
  const [first = 'transparent', last = first] = [shade[0], shade[shade.length - 1]];
  return (
    <div
      ref={card}
      className={styles.parallax}
      style={{
        width,
        aspectRatio: ratio > 0 && Number.isFinite(ratio) ? `${ratio}` : undefined,
        borderRadius: radiusCss(borderRadius),
      }}
      data-testid={POST_CATEGORY_CARD_TEST_ID}
      data-template="parallax"
    >
      <CardTapArea onClick={onClick} style={{ position: 'absolute', inset: 0 }}>
        <div ref={background} className={styles.parallaxBackground} data-parallax-background="">
          {image}
        </div>
        <div
          className={styles.cover}
          style={{ background: `linear-gradient(180deg, ${first} 50%, ${last} 100%)` }}
        />
        <div className={styles.parallaxText}>
          {name}
          {count ?? <Gap />}
        </div>
      </CardTapArea>
    </div>
  );
}
