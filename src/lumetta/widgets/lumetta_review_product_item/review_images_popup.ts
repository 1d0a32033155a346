import type { PagerPhoto } from '../photo_pager/photo_pager';

export interface ReviewImagesPopupOptions {
  photos: PagerPhoto[];
  /** The photo to open first. */
  index: number;
  closeLabel: string;
}

/** Opens the review's photos in the full-screen photo pager, on the tapped one. */
export function openReviewImagesPopup(options: ReviewImagesPopupOptions): void {
  void import('../photo_pager/photo_pager').then(({ openPhotoPager }) => openPhotoPager(options));
}
