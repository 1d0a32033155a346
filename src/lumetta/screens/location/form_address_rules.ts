import type { UserLocation } from '../../models/location/user_location';

/** The tag choices, by index: home, office, the user's own name. */
export const TAG_TYPES = [
  'form_location_tag_home',
  'form_location_tag_office',
  'form_location_tag_other',
] as const;

/** The choice a typed name selects: "home" 0, "office" 1 (blanks and case aside), else 2. */
export function tagIndexOf(name: string): number {
  const word = name.trim().toLowerCase();
  return word === 'home' ? 0 : word === 'office' ? 1 : 2;
}

/** The tag that is saved: "home", "office", or the name as typed. */
export function currentTag(index: number, name: string): string {
  return index === 0 ? 'home' : index === 1 ? 'office' : name;
}

/**
 * Whether the form may save. Adding: the location has a point and an
 * address (an empty one counts). Editing: the point, the address or the tag
 * differs from the location as it was given.
 */
export function checkSave(
  edited: UserLocation,
  unedited: UserLocation | undefined,
  tag: string,
): boolean {
  if (!unedited) {
    return (
      typeof edited.lat === 'number' &&
      typeof edited.lng === 'number' &&
      typeof edited.address === 'string'
    );
  }
  return (
    edited.lat !== unedited.lat ||
    edited.lng !== unedited.lng ||
    edited.address !== unedited.address ||
    unedited.tag !== tag
  );
}
