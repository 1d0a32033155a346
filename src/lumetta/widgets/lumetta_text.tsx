import { textRoleClass } from '../themes/default/text_roles';

export interface LumettaTextProps {
  text: string;
  className?: string;
}

/** A title text of the filter sheets, in the small title role. */
export function LumettaText({ text, className }: LumettaTextProps) {
  return (
    <span className={[textRoleClass('titleSmall'), className].filter(Boolean).join(' ')}>
      {text}
    </span>
  );
}
