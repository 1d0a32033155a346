import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { GalleryVideoHosts } from '../../../../service/constants/video_hosts';
import { useTranslate } from '../../../../widgets/use_translate';
import { VIDEO_TYPES, type GallerySlide } from '../product_slideshow/gallery_slides';
import { ProductVideo } from './product_video';

function text(slide: GallerySlide, key: string): string {
  const value = slide[key];
  return typeof value === 'string' ? value : '';
}

/** A video page's size on a screen `width` wide: the player's 560 × 315 shape. */
export function videoPageSize(width: number): { width: number; height: number } {
  return { width, height: (width * 315) / 560 };
}

export interface ProductImagesPopup {
  /** Opens the slides full screen on the one at `index`, the tapped picture flying from `thumb`. */
  open(slides: readonly GallerySlide[], index: number, thumb?: HTMLElement | null): void;
  /** The video pages of the open popup; the caller places it in its own tree. */
  element: ReactNode;
}

/**
 * The gallery's full-screen popup: pictures zoom and pan in the photo pager,
 * video pages hold the video player (never starting by themselves), and
 * every change of page is reported so the gallery can follow it.
 */
export function useProductImagesPopup(
  hosts: GalleryVideoHosts | undefined,
  onChange: (index: number) => void,
): ProductImagesPopup {
  const translate = useTranslate();
  const [slides, setSlides] = useState<readonly GallerySlide[]>([]);
  const [pages, setPages] = useState<ReadonlyMap<number, HTMLElement>>(new Map());
  const change = useRef(onChange);
  useEffect(() => {
    change.current = onChange;
  });

  const open = useCallback(
    (shown: readonly GallerySlide[], index: number, thumb?: HTMLElement | null) => {
      setSlides(shown);
      const size = videoPageSize(window.innerWidth);
      const photos = shown.map((slide, i) =>
        VIDEO_TYPES.has(text(slide, 'type'))
          ? { src: '', page: size }
          : { src: text(slide, 'src'), thumb: i === index ? thumb : undefined },
      );
      void import('../../../../widgets/photo_pager/photo_pager').then(({ openPhotoPager }) =>
        openPhotoPager({
          photos,
          index,
          closeLabel: translate('close'),
          onChange: (i) => change.current(i),
          onPageElement: (i, element) =>
            setPages((current) => {
              const next = new Map(current);
              if (element) next.set(i, element);
              else next.delete(i);
              return next;
            }),
        }),
      );
    },
    [translate],
  );

  const size = videoPageSize(typeof window === 'undefined' ? 0 : window.innerWidth);
  const element =
    hosts === undefined
      ? null
      : [...pages].map(([i, target]) => {
          const slide = slides[i];
          if (!slide) return null;
          return createPortal(
            <ProductVideo
              type={text(slide, 'type')}
              video={text(slide, 'video')}
              width={size.width}
              height={size.height}
              autoPlay={false}
              hosts={hosts}
            />,
            target,
            `popup-page-${i}`,
          );
        });
  return { open, element };
}
