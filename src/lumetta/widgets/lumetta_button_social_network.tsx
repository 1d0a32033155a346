import { buildSocialContainer, type SocialBoxFit, type SocialType } from './lumetta_button_social';
import type { IconData } from './icon_data';
import { LumettaIcon } from './lumetta_icon';

/** The social networks with a button of their own: the brand colour and the look each is drawn in. */
export const SOCIAL_NETWORKS = {
  facebook: { color: '#3b5999', look: 'fit' },
  google: { color: '#dd4b39', look: 'fit' },
  sms: { color: '#0686f8', look: 'fill' },
  apple: { color: '#000000', look: 'fill' },
  twitter: { color: '#1da1f2', look: 'outline' },
  pinterest: { color: '#c8232c', look: 'outline' },
  linkedIn: { color: '#0e76a8', look: 'outline' },
  youTube: { color: '#fb0002', look: 'outline' },
  instagram: { color: '#833ab4', look: 'outline' },
  snapchat: { color: '#fffc00', look: 'outline' },
} as const satisfies Record<string, { color: string; look: 'fit' | SocialBoxFit }>;

export type SocialNetwork = keyof typeof SOCIAL_NETWORKS;

export interface LumettaButtonSocialNetworkProps {
  network: SocialNetwork;
  icon: IconData | undefined;
  size: number;
  iconSize: number;
  onPressed?: () => void;
  type: SocialType;
  /** Filled or outlined, for the networks drawn either way; the others keep their own look. */
  fit?: SocialBoxFit;
  label?: string;
}

/**
 * A social network's button: filled (brand background, white glyph, brand
 * border) or outlined (transparent, brand glyph, divider border).
 */
export function LumettaButtonSocialNetwork({
  network,
  icon,
  size,
  iconSize,
  onPressed,
  type,
  fit = 'fill',
  label,
}: LumettaButtonSocialNetworkProps) {
  const brand = SOCIAL_NETWORKS[network] ?? SOCIAL_NETWORKS.facebook;
  const look: SocialBoxFit = brand.look === 'fit' ? fit : brand.look;
  const filled = look === 'fill';
  return buildSocialContainer({
    background: filled ? brand.color : 'transparent',
    glyph: <LumettaIcon icon={icon} size={iconSize} color={filled ? '#fff' : brand.color} />,
    onPressed,
    isOutline: !filled,
    size,
    type,
    label,
  });
}
