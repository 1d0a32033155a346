import { useCallback, useState } from 'react';

/** What the hook hands back: the ref for the page's `IonContent` and its scrolling element. */
export interface ContentScroller {
  /** Put on the page's `IonContent` (`<IonContent ref={contentRef}>`). */
  contentRef: (content: HTMLIonContentElement | null) => void;
  /** The element that scrolls the page's content; null until the content is ready. */
  scroller: HTMLElement | null;
}

/**
 * The scrolling element of a page's `IonContent`, for lists that scroll with
 * the page (`VirtualList`, `ListEnd`). Ionic hands it over asynchronously
 * (`getScrollElement`); where the content is not an upgraded Ionic element
 * (component tests) the content element itself stands in.
 */
export function useContentScroller(): ContentScroller {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const contentRef = useCallback((content: HTMLIonContentElement | null) => {
    if (!content) return;
    if (typeof content.getScrollElement !== 'function') {
      setScroller(content);
      return;
    }
    void content.getScrollElement().then(
      (element) => setScroller(element),
      () => setScroller(content),
    );
  }, []);
  return { contentRef, scroller };
}
