import type { UserLocation } from '../../../models/location/user_location';
import type { Translate } from '../../../utils/app_localization';
import { firstPart } from '../address_text';

/** A saved row's title: the home and office tags translated, another tag as it is, else the address up to its first ",". */
export function savedTitle(location: UserLocation, t: Translate): string {
  const tag = location.tag;
  if (tag === 'home') return t('location_address_home');
  if (tag === 'office') return t('location_address_office');
  if (typeof tag === 'string' && tag !== '') return tag;
  return firstPart(location.address);
}
