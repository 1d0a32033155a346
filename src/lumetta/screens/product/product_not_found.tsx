import { NotFoundPage } from '../../widgets/error_state/not_found_page';

/** The page of a product that could not be loaded: a message and a button going back. */
export function ProductNotFound() {
  return (
    <NotFoundPage
      icon="box"
      title="product_no"
      description="product_you_currently"
      testId="product-not-found"
    />
  );
}
