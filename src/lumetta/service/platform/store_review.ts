/** The app's identifiers in the stores whose listing may be opened. */
export interface StoreListingIds {
  appStoreId: string;
  microsoftStoreId: string;
}

/** The platform's in-app review and store listing. */
export interface StoreReview {
  /** Whether the platform offers in-app review. */
  isAvailable(): Promise<boolean>;
  openStoreListing(ids: StoreListingIds): Promise<void>;
}

/** A web browser has no in-app review and no store to list the app in. */
export class BrowserStoreReview implements StoreReview {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async openStoreListing(): Promise<void> {}
}

/** A store review held in memory; tests and the demo set `available` and read `openings`. */
export class MemoryStoreReview implements StoreReview {
  available = false;
  /** A failure of the availability question, to exercise failure paths. */
  availabilityFailure: unknown = undefined;
  readonly openings: StoreListingIds[] = [];

  async isAvailable(): Promise<boolean> {
    if (this.availabilityFailure !== undefined) throw this.availabilityFailure;
    return this.available;
  }

  async openStoreListing(ids: StoreListingIds): Promise<void> {
    this.openings.push({ ...ids });
  }
}
