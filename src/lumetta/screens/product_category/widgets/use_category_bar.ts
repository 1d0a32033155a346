import { useCallback, useEffect, useRef } from 'react';
import { useContentScroller } from '../../../widgets/virtual_list/use_content_scroller';
import { BAR_EXPANDED, barExtent } from '../product_category_rules';

/**
 * Follows the scrolling of a category layout's `IonContent` and keeps the
 * bar's height in its `--bar-extent` property: the toolbar stays pinned, the
 * part below it scrolls away, and a floating bar brings it back as soon as
 * the list moves up. Put the returned ref on the `IonContent`.
 */
export function useCategoryBar(floating: boolean) {
  const { contentRef, scroller } = useContentScroller();
  const host = useRef<HTMLElement | null>(null);
  const ref = useCallback(
    (content: HTMLIonContentElement | null) => {
      host.current = content;
      contentRef(content);
    },
    [contentRef],
  );
  useEffect(() => {
    if (!scroller) return undefined;
    let extent = BAR_EXPANDED;
    let last = scroller.scrollTop;
    const onScroll = () => {
      const offset = scroller.scrollTop;
      extent = barExtent(extent, offset, offset - last, floating);
      last = offset;
      host.current?.style.setProperty('--bar-extent', `${extent}px`);
    };
    onScroll();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, floating]);
  return ref;
}
