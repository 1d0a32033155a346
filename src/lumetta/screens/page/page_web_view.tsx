import { observer } from 'mobx-react-lite';
import { useSettingStore } from '../../store/providers';
import { FRAME_SANDBOX, frameAddress } from '../../utils/frame_address';
import styles from './page.module.css';

export interface PageWebViewProps {
  url: string;
}

/**
 * The page's web address filling the screen's body, in a sandboxed frame
 * that can never move the app: an https page, or plain http on the site's
 * own origin; never the app's own origin. Any other address shows nothing.
 */
export const PageWebView = observer(function PageWebView({ url }: PageWebViewProps) {
  const settingStore = useSettingStore();
  const address = frameAddress(url, settingStore?.persistHelper.getURL());
  if (address === undefined) return null;
  return (
    <iframe
      className={styles.web}
      title={address}
      src={address}
      sandbox={FRAME_SANDBOX}
      allow="fullscreen"
      referrerPolicy="strict-origin-when-cross-origin"
      data-testid="page-web-view"
    />
  );
});
