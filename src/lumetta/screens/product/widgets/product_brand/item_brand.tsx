/*
 * Draws one brand of a product as a tile row or a button and opens that brand's product list on a
 * tap. One request goes out after the first mount, and its outcome fills two states together: the
 * display fields and the brand object handed to the route. Until then the display id is undefined,
 * which both layouts read as still loading and the tap handler reads as not ready. A failed
 * request fills the same two states from the record, so the drawing code needs no error branch.
 */
import { useEffect, useState } from 'react';
import { Brand } from '../../../../models/brand/brand';
import type { ProductBrand } from '../../../../models/product/product_brand';
import { useNavigator } from '../../../../navigation/navigator';
import { BrandStore } from '../../../../store/brand/brand_store';
import { useRequestHelper } from '../../../../store/providers';
import { textRoleClass } from '../../../../themes/default/text_roles';
import { EdgeInsetsDirectional } from '../../../../utils/view_types';
import { LumettaCacheImage } from '../../../../widgets/lumetta_cache_image';
import { LumettaIcon } from '../../../../widgets/lumetta_icon';
import { LumettaShimmer } from '../../../../widgets/lumetta_shimmer';
import { LumettaTile } from '../../../../widgets/lumetta_tile';
import styles from './product_brand.module.css';

export interface ItemBrandProps {
  brand: ProductBrand | null | undefined;
  style: 'horizontal' | 'vertical';
}

const TILE_PADDING = new EdgeInsetsDirectional(16, 0, 16, 0);

type Shown = { id?: number; name: string; image: string };

/**
 * One brand of the product, fetched once when placed: a shimmer while it
 * loads, its picture or name once known; a brand that cannot be fetched is
 * drawn from the product's own record and still opens its product list.
 */
export function ItemBrand({ brand, style }: ItemBrandProps) {
  const requestHelper = useRequestHelper();
  const navigator = useNavigator();
  // The hooks below run even when there is no brand, so these reads must tolerate a missing
  // record: the id falls back to 0 and the name to an empty string.
  const recordId = brand?.id ?? 0;
  const recordName = typeof brand?.name === 'string' ? brand.name : '';
  // The record's name is there from the first render, so a vertical row can show its title beside
  // the shimmer. Leaving out the id is what marks the state as loading.
  const [shown, setShown] = useState<Shown>({ name: recordName, image: '' });
  const [loaded, setLoaded] = useState<Brand | undefined>();

  // Another brand passed to the same mounted instance is not fetched. ProductBrandWidget puts the
  // id and index in the key, so a different id mounts a fresh instance.
  useEffect(() => {
    if (!brand) return;
    let live = true;
    new BrandStore(requestHelper).getBrand(recordId).then(
      (found) => {
        // An answer that arrives after unmounting is dropped, since the cleanup has already
        // cleared the flag.
        if (!live) return;
        setLoaded(found);
        setShown({
          id: found.id,
          name: typeof found.name === 'string' ? found.name : '',
          image: typeof found.image === 'string' ? found.image : '',
        });
      },
      () => {
        if (!live) return;
        // The route needs a Brand even after a failure, so one is built from the record's id and
        // name.
        setLoaded(new Brand({ id: recordId, name: recordName }));
        setShown({ id: recordId, name: recordName, image: '' });
      },
    );
    return () => {
      live = false;
    };
    // Asked once per placing, for the record it was placed with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (!brand) return null;
  const goBrand = () => {
    if (shown.id === undefined || !loaded) return;
    navigator.pushNamed('/product_list', { brand: loaded });
  };

  if (style === 'vertical') {
    let trailing;
    if (shown.id === undefined) trailing = <LumettaShimmer width={60} height={34} />;
    else if (shown.image !== '')
      trailing = <LumettaCacheImage src={shown.image} width={60} height={34} alt={shown.name} />;
    else trailing = <LumettaIcon icon={{ set: 'feather', key: 'chevron-right' }} size={16} />;
    return (
      <LumettaTile
        title={<span className={textRoleClass('titleSmall')}>{shown.name}</span>}
        trailing={trailing}
        height={66}
        padding={TILE_PADDING}
        isDivider={false}
        onTap={goBrand}
      />
    );
  }

  let content;
  if (shown.id === undefined) content = <LumettaShimmer width={57} height={37} />;
  else if (shown.image !== '')
    content = <LumettaCacheImage src={shown.image} width={57} height={37} alt={shown.name} />;
  else content = <span className={styles.name}>{shown.name}</span>;
  return (
    <button
      type="button"
      className={`${styles.horizontal} ${textRoleClass('titleSmall')}`}
      aria-label={shown.name}
      onClick={goBrand}
    >
      {content}
    </button>
  );
}
