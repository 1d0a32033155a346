/*
 * Follows the network picture through its states: loading, loaded, and replaced by the
 * placeholder. The load and error events are fired by hand, so no case depends on a real fetch.
 * Results are read from the image's attributes and from the size properties on the box around it.
 */
import { fireEvent, render } from '@testing-library/react';
import { placeholderImageUrl } from '../service/constants/images';
import { LumettaCacheImage } from './lumetta_cache_image';

/**
 * Looks the image up afresh on each call, because a new address mounts a new element and a kept
 * reference would go stale.
 */
const picture = (container: HTMLElement) => container.querySelector('img')!;

describe('LumettaCacheImage', () => {
  it.each([[undefined], [null], [''], ['   ']])(
    'shows the placeholder picture for the address %j, at the given size',
    (src) => {
      const { container } = render(<LumettaCacheImage src={src} width={90} height={60} />);
      const img = picture(container);
      // The attribute gives the address as written; the src property would give it resolved
      // against the page.
      expect(img.getAttribute('src')).toBe(placeholderImageUrl);
      expect(img).toHaveAttribute('width', '90');
      expect(img).toHaveAttribute('height', '60');
      const box = container.firstElementChild as HTMLElement;
      expect(box.style.getPropertyValue('--image-width')).toBe('90px');
      expect(box.style.getPropertyValue('--image-height')).toBe('60px');
    },
  );

  it('is transparent while loading, shows the picture once loaded', () => {
    const { container } = render(<LumettaCacheImage src="https://shop.test/a.png" width={10} />);
    const img = picture(container);
    expect(img.getAttribute('src')).toBe('https://shop.test/a.png');
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(img.dataset.imageState).toBe('loading');
    fireEvent.load(img);
    expect(picture(container).dataset.imageState).toBe('loaded');
  });

  it('falls back to the placeholder when the picture fails, and starts over for a new address', () => {
    const { container, rerender } = render(<LumettaCacheImage src="https://shop.test/gone.png" />);
    fireEvent.error(picture(container));
    expect(picture(container).getAttribute('src')).toBe(placeholderImageUrl);
    expect(picture(container).dataset.imageState).toBe('placeholder');

    // The address is the picture's key, so the change discards the failed state along with the old
    // element.
    rerender(<LumettaCacheImage src="https://shop.test/b.png" />);
    expect(picture(container).getAttribute('src')).toBe('https://shop.test/b.png');
    expect(picture(container).dataset.imageState).toBe('loading');
  });

  it('takes the size of its surroundings when none is given', () => {
    const { container } = render(<LumettaCacheImage src="https://shop.test/a.png" />);
    const box = container.firstElementChild as HTMLElement;
    // An absent width leaves the property unset, which reads back as an empty string.
    expect(box.style.getPropertyValue('--image-width')).toBe('');
    expect(picture(container)).not.toHaveAttribute('width');
  });

  it('survives an address of the wrong kind from the site', () => {
    // A number has no trim method, so it must be turned away before the address is trimmed or
    // rendering would throw.
    const { container } = render(<LumettaCacheImage src={42 as unknown as string} />);
    expect(picture(container).getAttribute('src')).toBe(placeholderImageUrl);
  });
});
