import type { Vendor } from '../../../models/vendor/vendor';
import { VendorAppBar } from '../../../themes/default/vendor/vendor_app_bar';
import { VendorChatButton } from '../vendor_chat_button';
import { headerStyle } from '../vendor_rules';

export interface VendorInfoProps {
  enableCenterTitle: boolean;
  vendor: Vendor;
  /** The page's "typeAppBar": "opacity", or the default style for anything else. */
  typeAppBar: unknown;
}

/** The store page's header, with the vendor's chat button on its card. */
export function VendorInfo({ enableCenterTitle, vendor, typeAppBar }: VendorInfoProps) {
  return (
    <VendorAppBar
      headerStyle={headerStyle(typeAppBar)}
      vendor={vendor}
      enableCenterTitle={enableCenterTitle}
      chatButton={<VendorChatButton vendor={vendor} />}
    />
  );
}
