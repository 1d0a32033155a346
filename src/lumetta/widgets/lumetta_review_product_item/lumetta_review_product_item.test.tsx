/*
 * Renders whole review rows and checks their photos, loading state, avatar and sanitized text. The
 * gallery opener is replaced by a mock that records its options, and links go to an in-memory
 * launcher, so both can be inspected without a real gallery or browser. Both are renewed or
 * cleared before each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductReview } from '../../models/product_review/product_review';
import { placeholderImageUrl } from '../../service/constants/images';
import { resetPlatform, setPlatform } from '../../service/platform';
import { MemoryLinkLauncher } from '../../service/platform/link_launcher';
import { LumettaReviewProductItem } from './lumetta_review_product_item';

const openReviewImagesPopup = vi.fn();
// Vitest moves this call above the imports, so the factory wraps the mock in an arrow function:
// the constant is read only when a thumbnail is tapped, by which time it has its value.
vi.mock('./review_images_popup', () => ({
  openReviewImagesPopup: (options: unknown) => openReviewImagesPopup(options),
}));

const photo = (n: number) => ({ thumb: `/t${n}.svg`, src: `/p${n}.svg` });
/**
 * `init` is spread last, so a test can override any default, even the photos built from the count.
 * The id 57 reappears in the transition tags expected below.
 */
const review = (photos: number, init: Partial<ProductReview> = {}) =>
  new ProductReview({
    id: 57,
    reviewer: 'Sara',
    review: '<p>Good</p>',
    rating: 4,
    dateCreated: '2025-01-02T09:15:00',
    reviewsImages: Array.from({ length: photos }, (_, i) => photo(i + 1)),
    ...init,
  });

let launcher: MemoryLinkLauncher;
// The tests read `mock.calls[0]`, which is their own call only because earlier calls are cleared
// here.
beforeEach(() => {
  launcher = new MemoryLinkLauncher();
  setPlatform({ linkLauncher: launcher });
  openReviewImagesPopup.mockClear();
});
afterEach(() => resetPlatform());

describe('thumbnails', () => {
  // At most four thumbnails show, and the fourth counts the remainder: 9 photos leave 9 - 4 = 5,
  // hence "5+". Exactly four photos leave nothing to count, so no text appears.
  it.each([
    [1, 1, undefined],
    [4, 4, undefined],
    [5, 4, '1+'],
    [9, 4, '5+'],
  ])('%i photos show %i thumbnails, the last reading %s', (photos, shown, more) => {
    render(<LumettaReviewProductItem review={review(photos)} />);
    const row = screen.getByTestId('review-images');
    const buttons = within(row).getAllByRole('button');
    expect(buttons).toHaveLength(shown);
    expect(buttons.map((b) => b.getAttribute('data-transition-tag'))).toEqual(
      Array.from({ length: shown }, (_, i) => `review_images_57_${i}`),
    );
    if (more) expect(within(buttons[3]).getByText(more)).toBeInTheDocument();
    else expect(row.textContent).toBe('');
  });

  it('the fourth of five opens the gallery on the fourth photo, with all five', () => {
    render(<LumettaReviewProductItem review={review(5)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Photo 4' }));
    const options = openReviewImagesPopup.mock.calls[0][0];
    // The label "Photo 4" counts from 1, the gallery index from 0.
    expect(options.index).toBe(3);
    expect(options.photos.map((p: { src: string }) => p.src)).toEqual([
      '/p1.svg',
      '/p2.svg',
      '/p3.svg',
      '/p4.svg',
      '/p5.svg',
    ]);
    // `toBe` compares identity: the gallery must receive the very button on the page, not a copy
    // or a selector.
    expect(options.photos[3].thumb).toBe(screen.getByRole('button', { name: 'Photo 4' }));
  });

  // The thumbnail and the gallery picture fall back separately, so both are checked.
  it('a photo without thumb or src shows the placeholder picture', () => {
    render(<LumettaReviewProductItem review={review(0, { reviewsImages: [{ id: 1 }] })} />);
    const button = screen.getByRole('button', { name: 'Photo 1' });
    expect(button.querySelector('img')).toHaveAttribute('src', placeholderImageUrl);
    fireEvent.click(button);
    expect(openReviewImagesPopup.mock.calls[0][0].photos[0].src).toBe(placeholderImageUrl);
  });
});

describe('review row', () => {
  it('a loaded review without photos has no photo row; a placeholder shows the loading row', () => {
    const { rerender } = render(<LumettaReviewProductItem review={review(0)} />);
    expect(screen.queryByTestId('review-images')).toBeNull();
    expect(screen.queryByTestId('review-images-placeholder')).toBeNull();
    expect(screen.getByText('Sara')).toBeInTheDocument();
    // A review built with no fields counts as a placeholder, unlike a loaded one whose photo list
    // is merely empty.
    rerender(<LumettaReviewProductItem review={new ProductReview()} />);
    expect(screen.getByTestId('review-images-placeholder').children).toHaveLength(4);
    expect(screen.queryByText('Sara')).toBeNull();
  });

  it('a review without avatar shows the placeholder picture in its circle', () => {
    const { container } = render(<LumettaReviewProductItem review={review(0)} />);
    // The `src` property gives the resolved absolute address, so the comparison below looks at its
    // ending only.
    const sources = Array.from(container.querySelectorAll('img')).map((img) => img.src);
    expect(sources.some((src) => src.endsWith(placeholderImageUrl))).toBe(true);
  });

  it('keeps only the strict tags of the text; a relative link does nothing, an absolute one launches', async () => {
    const html =
      '<p onclick="x()">Fine <b>bold</b> <em>em</em></p><script>window.__x=1</script>' +
      '<img src="x" onerror="window.__x=1"><a href="/relative">rel</a> <a href="https://a.example/">abs</a>';
    const { container } = render(<LumettaReviewProductItem review={review(0, { review: html })} />);
    expect(container.querySelector('script, img[onerror], b, [onclick]')).toBeNull();
    expect(screen.getByText('em').tagName).toBe('EM');
    fireEvent.click(screen.getByText('rel'));
    fireEvent.click(screen.getByText('abs'));
    // Launching may finish asynchronously; this wait lets pending promises settle before the
    // launcher is read. The exact list then also proves that the relative link opened nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(launcher.opened).toEqual(['https://a.example/']);
  });
});
