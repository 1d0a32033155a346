import { useCallback } from 'react';
import { useNavigator } from '../../../navigation/navigator';

/** Opens the product screen of an id: "/product/<id>" with {"id": id}; never the cart. */
export function useProductDetail(): (id: number | undefined) => void {
  const navigator = useNavigator();
  return useCallback(
    (id: number | undefined) => {
      if (id !== undefined) navigator.pushNamed(`/product/${id}`, { id });
    },
    [navigator],
  );
}
