/*
 * Shows a tappable tile that pushes the attributes page onto the navigator.
 */
import type { Product } from '../../../models/product/product';
import { useNavigator } from '../../../navigation/navigator';
import { textRoleClass } from '../../../themes/default/text_roles';
import { LumettaTile } from '../../../widgets/lumetta_tile';
import { useTranslate } from '../../../widgets/use_translate';
import { ProductAdditionInformationModal } from './product_addition_information_modal';

export interface ProductAdditionInformationProps {
  product: Product;
}

/** A row opening the product's attributes on a page of their own. */
export function ProductAdditionInformation({ product }: ProductAdditionInformationProps) {
  // The page is pushed as an element holding the product it was given at the tap, so it needs no
  // route arguments and loads nothing itself; the title uses the same translation key as the page.
  const navigator = useNavigator();
  const translate = useTranslate();
  return (
    <LumettaTile
      height={58}
      isChevron
      isDivider={false}
      title={
        <span className={textRoleClass('titleSmall')}>
          {translate('product_addition_information')}
        </span>
      }
      onTap={() => navigator.push(<ProductAdditionInformationModal product={product} />)}
    />
  );
}
