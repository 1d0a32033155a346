import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { BuildLoading } from '../../../mixins/loading_mixin';
import { get } from '../../../mixins/utility_mixin';
import { savePageDownload } from '../../../service/page_download';
import { platform } from '../../../service/platform';
import { downloadCallback } from '../../../service/platform/download_port';
import { useSettingStore } from '../../../store/providers';
import { ConvertData } from '../../../utils/convert_data';
import { frameAddress } from '../../../utils/frame_address';
import { LumettaWebView } from '../../lumetta_web_view/lumetta_web_view';
import type { BlockProps } from '../widgets/block_props';
import { spacing, themedColor } from '../widgets/config_values';
import styles from './webview_widget.module.css';

/** The block's height: 200 when absent or unreadable, 0 for the screen's height. */
function blockHeight(value: unknown): number | string {
  const height = ConvertData.stringToDouble(value, 200);
  if (height === 0) return '100vh';
  return height > 0 ? height : 200;
}

/**
 * A configured web page in the in-app web view, of fixed height, with the
 * loading indicator until its first page has loaded. Only an https page, or plain
 * http on the site's own origin, is framed; any other address draws nothing.
 * Files its pages offer are saved as the web view screen saves them.
 */
export const WebviewWidget = observer(function WebviewWidget({ config }: BlockProps) {
  const settingStore = useSettingStore();
  const locale = settingStore?.locale ?? 'fa';
  const themeModeKey = settingStore?.themeModeKey ?? 'value';
  const { fields, styles: s } = config;
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    platform().downloader.registerCallback(downloadCallback);
  }, []);

  const address = frameAddress(
    ConvertData.stringFromConfigs(get(fields, ['url'], null), locale),
    settingStore?.persistHelper.getURL(),
  );
  if (address === undefined) return null;

  return (
    <div
      className={styles.block}
      style={
        {
          ...spacing(get(s, ['margin'], null), 'margin').toCss('margin'),
          ...spacing(get(s, ['padding'], null), 'padding').toCss(),
          background: themedColor(get(s, ['background'], null), themeModeKey, 'transparent'),
          height: blockHeight(get(fields, ['height'], null)),
        } as CSSProperties
      }
      data-testid="webview"
    >
      <LumettaWebView
        url={address}
        title={address}
        allowDownloads
        onDownload={(download) => void savePageDownload(download)}
        onPageFinished={() => setLoading(false)}
      />
      {loading && (
        <div className={styles.loading} data-testid="webview-loading">
          <BuildLoading loading />
        </div>
      )}
    </div>
  );
});
