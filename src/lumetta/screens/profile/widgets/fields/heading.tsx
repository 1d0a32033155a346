import type { JsonMap } from '../../../../models/json';
import { textRoleClass } from '../../../../themes/default/text_roles';
import { fieldText } from './validate_field';

export interface AddressFieldHeadingProps {
  field: JsonMap;
}

/** The field of type "heading": its label as a heading, with no value. */
export function AddressFieldHeading({ field }: AddressFieldHeadingProps) {
  return <div className={textRoleClass('headlineSmall')}>{fieldText(field.label)}</div>;
}
