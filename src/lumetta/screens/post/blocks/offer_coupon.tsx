import { useState } from 'react';
import { ButtonCoupon } from '../../../mixins/block_mixin';
import { CapExtension } from '../../../extension/strings';
import { copyText, couponActive, openUrl } from './block_actions';

export interface OfferCouponProps {
  code: string;
  expiry: string;
  /** Whether the code hides behind the button until it is revealed. */
  masked: boolean;
  maskText: string;
  buttonText: string;
  /** The address the button opens. */
  url: string;
}

/**
 * The coupon area of an offer: the button, the code and its expiry. A
 * masked code shows only while the coupon is active; revealing it copies
 * the code and shows the coupon unmasked from then on. A tap on an active
 * code copies it; no message is shown.
 */
export function OfferCoupon({ code, expiry, masked, maskText, buttonText, url }: OfferCouponProps) {
  const [revealed, setRevealed] = useState(false);
  const reveal = () => {
    copyText(code);
    setRevealed(true);
  };
  return (
    <ButtonCoupon
      valid={couponActive(expiry)}
      coupon={code}
      expiry={expiry}
      masked={masked && !revealed}
      maskText={maskText}
      buttonText={CapExtension.capitalizeFirstOfEach(buttonText)}
      onButton={() => openUrl(url)}
      onCoupon={reveal}
    />
  );
}
