/*
 * Prints the name of each text role in that role's own class, one paragraph per role.
 */
import { TEXT_ROLES, textRoleClass } from '../../../themes/default/text_roles';

export const title = 'Text roles';

export default function TextRolesSection() {
  return (
    <div>
      {TEXT_ROLES.map((role) => (
        <p key={role} className={textRoleClass(role)} style={{ margin: '0 0 4px' }}>
          {role}
        </p>
      ))}
    </div>
  );
}
