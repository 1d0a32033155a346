/*
 * Shows the social button on its own, as a filled circle and an outlined square, and then once for
 * each known network in both fits. The list of networks comes from `SOCIAL_NETWORKS`, so a network
 * added there appears here in both rows. The icon names are looked up in a table kept in this
 * section.
 */
import { getIconData } from '../../../widgets/lumetta_icon_builder';
import { LumettaButtonSocial } from '../../../widgets/lumetta_button_social';
import {
  LumettaButtonSocialNetwork,
  SOCIAL_NETWORKS,
  type SocialNetwork,
} from '../../../widgets/lumetta_button_social_network';
import { GalleryItem } from '../gallery_item';
import { GalleryRow } from '../gallery_row';

export const title = 'Social buttons';

/**
 * Typed as a full record, so a network added to `SocialNetwork` fails to compile until it has an
 * icon name here. The order of entries has no effect on the screen.
 */
const GLYPHS: Record<SocialNetwork, string> = {
  facebook: 'fab-facebook-f',
  google: 'fab-google',
  sms: 'fas-sms',
  apple: 'fab-apple',
  twitter: 'fab-twitter',
  pinterest: 'fab-pinterest-p',
  linkedIn: 'fab-linkedin-in',
  youTube: 'fab-youtube',
  instagram: 'fab-instagram',
  snapchat: 'fab-snapchat-ghost',
};

export default function SocialButtonsSection() {
  // `Object.keys` is typed as plain strings, hence the cast back to `SocialNetwork` before the
  // icon lookup. The network rows ask for icons with `type: 'awesome'`, while the two single
  // buttons pass a name alone. The square one is also given no `onPressed`.
  return (
    <div>
      <GalleryRow>
        <GalleryItem label="Circle of 48">
          <LumettaButtonSocial
            icon={getIconData({ name: 'check' })}
            size={48}
            iconSize={20}
            type="circle"
            color="var(--ion-color-primary)"
            onPressed={() => undefined}
            label="Circle of 48"
          />
        </GalleryItem>
        <GalleryItem label="Square of 40">
          <LumettaButtonSocial
            icon={getIconData({ name: 'user' })}
            size={40}
            iconSize={20}
            type="square"
            isOutline
            color="transparent"
            iconColor="var(--app-icon-color)"
            label="Square of 40"
          />
        </GalleryItem>
      </GalleryRow>
      {(['fill', 'outline'] as const).map((fit) => (
        <GalleryRow key={fit}>
          {(Object.keys(SOCIAL_NETWORKS) as SocialNetwork[]).map((network) => (
            <GalleryItem key={network} label={`${network} ${fit}`}>
              <LumettaButtonSocialNetwork
                network={network}
                fit={fit}
                icon={getIconData({ type: 'awesome', name: GLYPHS[network] })}
                size={40}
                iconSize={18}
                type="circle"
                onPressed={() => undefined}
                label={`${network} ${fit}`}
              />
            </GalleryItem>
          ))}
        </GalleryRow>
      ))}
    </div>
  );
}
