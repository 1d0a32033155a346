import feather from 'feather-icons';
import PhotoSwipe, { type SlideData } from 'photoswipe';
import 'photoswipe/style.css';
import { loadPicture, type LoadedPicture } from './byte_loader';
import styles from './photo_pager.module.css';
import { counterText, topBarOffset, zoomBounds } from './zoom_bounds';

export interface PagerPhoto {
  /** The full picture's address. */
  src: string;
  /**
   * A page that is not a picture: a box of this size, centred, which the
   * caller fills through `onPageElement`. It does not zoom.
   */
  page?: { width: number; height: number };
  /** The thumbnail the picture flies from when the pager opens, and back to when it closes. */
  thumb?: HTMLElement | null;
}

export interface PhotoPagerOptions {
  photos: readonly PagerPhoto[];
  /** The photo shown first. */
  index: number;
  /** The close button's accessible name. */
  closeLabel: string;
  onClose?: () => void;
  /** Told the index of the page shown after every change of page. */
  onChange?: (index: number) => void;
  /** Hands the box of a non-picture page to be filled, and null when the pager drops it. */
  onPageElement?: (index: number, element: HTMLElement | null) => void;
  /** How the pager opens and closes: zooming from the thumbnail (the default) or at once. */
  animation?: 'zoom' | 'none';
}

interface PagerItem extends SlideData {
  page?: { width: number; height: number };
  /** Set once the picture's bytes are in and its size is known. */
  picture?: LoadedPicture;
}

const RING_LENGTH = 2 * Math.PI * 8;
const SVG = 'http://www.w3.org/2000/svg';

function topInset(): number {
  const probe = document.createElement('div');
  probe.className = styles.probe;
  probe.style.height = 'var(--ion-safe-area-top, env(safe-area-inset-top, 0px))';
  document.body.appendChild(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return inset;
}

/** The 20 × 20 ring of the loaded share of a picture's bytes. */
function progressRing(): { element: HTMLElement; set(fraction: number): void } {
  const element = document.createElement('div');
  element.className = `pswp__content ${styles.progress}`;
  element.setAttribute('role', 'progressbar');
  element.setAttribute('aria-valuemin', '0');
  element.setAttribute('aria-valuemax', '100');
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', '0 0 20 20');
  svg.setAttribute('class', styles.ring);
  const track = document.createElementNS(SVG, 'circle');
  const value = document.createElementNS(SVG, 'circle');
  for (const [circle, className] of [
    [track, styles.ringTrack],
    [value, styles.ringValue],
  ] as const) {
    circle.setAttribute('cx', '10');
    circle.setAttribute('cy', '10');
    circle.setAttribute('r', '8');
    circle.setAttribute('class', className);
    svg.appendChild(circle);
  }
  value.setAttribute('stroke-dasharray', `${RING_LENGTH}`);
  element.appendChild(svg);
  const set = (fraction: number) => {
    value.setAttribute('stroke-dashoffset', `${RING_LENGTH * (1 - fraction)}`);
    element.setAttribute('aria-valuenow', `${Math.round(fraction * 100)}`);
  };
  set(0);
  return { element, set };
}

/**
 * The product photo popup, which the product gallery and review photos open too.
 * The full-screen photo pager: black from edge to edge, paging sideways
 * through the photos, each zoomable; a counter "i/n" and a close button on
 * top; the start of a vertical drag closes it, as do the close button, the
 * Escape key and the back button.
 */
export function openPhotoPager({
  photos,
  index,
  closeLabel,
  onClose,
  onChange,
  onPageElement,
  animation = 'zoom',
}: PhotoPagerOptions) {
  const viewport = () => ({ x: window.innerWidth, y: window.innerHeight });
  const items: PagerItem[] = photos.map((photo) => ({
    type: photo.page ? 'page' : 'progress',
    page: photo.page,
    src: photo.src,
    element: photo.thumb ?? undefined,
    ...(() => {
      const size = viewport();
      return { width: size.x, height: size.y };
    })(),
  }));
  const progress = new Map<number, number>();
  const rings = new Map<number, (fraction: number) => void>();
  const loads = new Map<number, Promise<void>>();

  const pswp = new PhotoSwipe({
    dataSource: items,
    index: Math.min(Math.max(0, Math.trunc(index) || 0), Math.max(0, items.length - 1)),
    mainClass: styles.pager,
    bgOpacity: 1,
    loop: false,
    pinchToClose: false,
    closeOnVerticalDrag: true,
    showHideAnimationType: animation,
    counter: false,
    zoom: false,
    close: false,
    arrowPrev: false,
    arrowNext: false,
    imageClickAction: false,
    tapAction: false,
    bgClickAction: false,
  });

  // A close asked for while the pager still opens waits for the opening to end.
  let closeQueued = false;
  const closePager = () => {
    if (pswp.opener.isOpen) {
      pswp.close();
    } else if (!closeQueued) {
      closeQueued = true;
      pswp.on('openingAnimationEnd', () => pswp.close());
    }
  };

  const load = (i: number) => {
    if (loads.has(i)) return;
    const item = items[i];
    loads.set(
      i,
      loadPicture(item.src ?? '', (fraction) => {
        progress.set(i, fraction);
        rings.get(i)?.(fraction);
      }).then(
        (picture) => {
          if (closed) {
            picture.release?.();
            return;
          }
          Object.assign(item, { type: 'image', src: picture.url, picture });
          item.width = picture.width;
          item.height = picture.height;
          pswp.refreshSlideContent(i);
        },
        () => {
          // A picture that cannot be loaded is shown as the browser shows a broken picture.
          if (closed) return;
          item.type = 'image';
          pswp.refreshSlideContent(i);
        },
      ),
    );
  };

  pswp.on('contentLoad', (event) => {
    const { content } = event;
    if (content.type === 'page') {
      event.preventDefault();
      const holder = document.createElement('div');
      holder.className = `pswp__content ${styles.page}`;
      const box = document.createElement('div');
      const size = items[content.index]?.page ?? { width: 0, height: 0 };
      box.style.width = `${size.width}px`;
      box.style.height = `${size.height}px`;
      holder.appendChild(box);
      content.element = holder as HTMLDivElement;
      onPageElement?.(content.index, box);
      return;
    }
    if (content.type !== 'progress') return;
    event.preventDefault();
    const ring = progressRing();
    ring.set(progress.get(content.index) ?? 0);
    rings.set(content.index, ring.set);
    content.element = ring.element as HTMLDivElement;
    load(content.index);
  });

  pswp.on('zoomLevelsUpdate', ({ zoomLevels }) => {
    if (!zoomLevels.elementSize || !zoomLevels.panAreaSize) return;
    const bounds = zoomBounds(zoomLevels.index, zoomLevels.panAreaSize, zoomLevels.elementSize);
    zoomLevels.fit = bounds.initial;
    zoomLevels.initial = bounds.initial;
    zoomLevels.min = bounds.min;
    zoomLevels.max = bounds.max;
    zoomLevels.secondary = Math.min(bounds.max, bounds.initial * 2);
  });

  pswp.on('contentDestroy', ({ content }) => {
    if (content.type === 'page') onPageElement?.(content.index, null);
  });

  pswp.on('change', () => onChange?.(pswp.currIndex));

  // The start of a vertical drag closes the pager.
  pswp.on('verticalDrag', (event) => {
    event.preventDefault();
    closePager();
  });

  pswp.on('uiRegister', () => {
    pswp.ui?.registerElement({
      name: 'lumetta-bar',
      appendTo: 'root',
      order: 1,
      isButton: false,
      onInit: (element, instance) => {
        element.className = styles.bar;
        element.style.setProperty('--photo-pager-top', `${topBarOffset(topInset())}px`);
        const spacer = document.createElement('span');
        spacer.className = styles.spacer;
        const counter = document.createElement('span');
        counter.className = styles.counter;
        counter.setAttribute('aria-live', 'polite');
        const close = document.createElement('button');
        close.type = 'button';
        close.className = styles.close;
        close.setAttribute('aria-label', closeLabel);
        close.innerHTML = feather.icons.x.toSvg({ width: 20, height: 20 });
        close.addEventListener('click', closePager);
        element.append(spacer, counter, close);
        const update = () => {
          counter.textContent = counterText(instance.currIndex, instance.getNumItems());
        };
        instance.on('change', update);
        update();
      },
    });
  });

  let closed = false;
  const onBackButton = (event: Event) => {
    (
      event as CustomEvent<{ register(priority: number, handler: () => void): void }>
    ).detail.register(150, () => pswp.close());
  };
  document.addEventListener('ionBackButton', onBackButton);

  pswp.on('destroy', () => {
    closed = true;
    items.forEach((item, i) => {
      if (item.page) onPageElement?.(i, null);
    });
    document.removeEventListener('ionBackButton', onBackButton);
    for (const item of items) item.picture?.release?.();
    onClose?.();
  });

  pswp.init();
  return pswp;
}
