/*
 * Draws one icon at size 32 for each setting in a fixed table, covering two icon types, an empty
 * setting and two names labelled as unknown. The settings are typed `unknown`, so the compiler
 * accepts entries of any shape and the builder has to cope with them.
 */
import { LumettaIconBuilder } from '../../../widgets/lumetta_icon_builder';
import { GalleryItem } from '../gallery_item';
import { GalleryRow } from '../gallery_row';

export const title = 'Icons';

// Icon settings as the site sends them.
const SPECS: ReadonlyArray<[string, unknown]> = [
  ['Feather home', { type: 'feather', name: 'home' }],
  ['Feather chevron', { type: 'feather', name: 'chevron-right' }],
  ['Default icon', {}],
  ['Font Awesome facebook', { type: 'awesome', name: 'fab-facebook' }],
  ['Font Awesome comment', { type: 'awesome', name: 'fas-comment' }],
  ['Font Awesome address book', { type: 'awesome', name: 'far-address-book' }],
  ['Font Awesome chevron', { type: 'awesome', name: 'fas-chevron-right' }],
  ['Unknown name', { type: 'feather', name: 'no-such-icon' }],
  ['Unknown Font Awesome name', { type: 'awesome', name: 'settings' }],
];

export default function IconsSection() {
  // The label doubles as the React key, so labels in the table must stay unique.
  return (
    <GalleryRow>
      {SPECS.map(([label, spec]) => (
        <GalleryItem key={label} label={label}>
          <LumettaIconBuilder data={spec} size={32} />
        </GalleryItem>
      ))}
    </GalleryRow>
  );
}
