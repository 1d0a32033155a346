import { LumettaWebView } from '../../widgets/lumetta_web_view/lumetta_web_view';
import styles from './page.module.css';

export interface PageWebViewProps {
  url: string;
  /** Told each time the web view finishes a page. */
  onPageFinished?: () => void;
  /** Told when the address is one the web view may not show. */
  onRefused?: () => void;
}

/**
 * The page's web address filling the screen's body, in the app's in-app web
 * view under its rules (an https page, or plain http only on the site's own
 * origin; never the app's origin), with every navigation of the page allowed.
 */
export function PageWebView({ url, onPageFinished, onRefused }: PageWebViewProps) {
  return (
    <div className={styles.web} data-testid="page-web-view">
      <LumettaWebView url={url} title={url} onPageFinished={onPageFinished} onRefused={onRefused} />
    </div>
  );
}
