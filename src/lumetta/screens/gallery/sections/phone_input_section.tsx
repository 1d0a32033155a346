/*
 * Mounts the phone input with a validator that returns undefined for every value and prints the
 * number it last reported, as dial code, space and number.
 */
import { useState } from 'react';
import { LumettaPhoneInput } from '../../../widgets/lumetta_phone_input/lumetta_phone_input';
import type { PhoneNumber } from '../../../widgets/lumetta_phone_input/phone_number';
import { GalleryItem } from '../gallery_item';

export const title = 'Phone input';

export default function PhoneInputSection() {
  // Stays undefined until the input first calls `onChanged`; the output element is present but
  // blank until then.
  const [reported, setReported] = useState<PhoneNumber | undefined>(undefined);
  return (
    <div style={{ width: 'min(calc(100vw - 48px), 420px)' }}>
      <GalleryItem label="Phone number">
        <LumettaPhoneInput validator={() => undefined} onChanged={setReported} />
        <output data-testid="phone-reported" dir="ltr">
          {reported ? `${reported.dialCode} ${reported.number}` : ''}
        </output>
      </GalleryItem>
    </div>
  );
}
