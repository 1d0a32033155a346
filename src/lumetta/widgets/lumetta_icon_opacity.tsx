import type { IconData } from './icon_data';
import { LumettaIcon } from './lumetta_icon';

export interface LumettaIconOpacityProps {
  icon: IconData | undefined;
  iconSize?: number;
  /** The opacity of the square's primary fill. */
  opacity?: number;
  size?: number;
  radius?: number;
}

/** An icon in the primary colour, centred on a square of the primary colour at a low opacity. */
export function LumettaIconOpacity({
  icon,
  iconSize = 22,
  opacity = 0.1,
  size = 48,
  radius = 8,
}: LumettaIconOpacityProps) {
  return (
    <span
      style={{
        display: 'inline-flex',
        flex: 'none',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        borderRadius: radius,
        background: `rgba(var(--ion-color-primary-rgb, 0, 84, 233), ${opacity})`,
      }}
    >
      <LumettaIcon icon={icon} size={iconSize} color="var(--ion-color-primary)" />
    </span>
  );
}
