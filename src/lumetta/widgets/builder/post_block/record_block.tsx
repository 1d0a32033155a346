import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState, type CSSProperties } from 'react';
import { get } from '../../../mixins/utility_mixin';
import type { WidgetConfig } from '../../../models/setting/widget_config';
import { PostBlock } from '../../../screens/post/blocks/blocks';
import type { RequestHelper } from '../../../service/helpers/request_helper';
import { RequestHelperContext, useSettingStore } from '../../../store/providers';
import { ThreeBounce } from '../../../mixins/loading_mixin';
import { ConvertData } from '../../../utils/convert_data';
import { blockFrame, blockSpacing } from '../post/post_widget';

export interface RecordBlockProps {
  config: WidgetConfig;
  /** The block's type key. */
  type: 'post-block' | 'page-block';
  /** Where the record's id sits in `fields`. */
  idPath: readonly string[];
  /** Fetches the record; its `blocks` are what is drawn. */
  fetch: (requestHelper: RequestHelper, id: number) => Promise<{ blocks?: unknown[] }>;
}

/**
 * The content blocks of one record of the site, fetched anew each time the
 * block is placed (nothing is cached): a spinner until the first reply,
 * then the record's blocks in order. An id below 1 asks for nothing and
 * shows nothing.
 */
export const RecordBlock = observer(function RecordBlock({
  config,
  type,
  idPath,
  fetch,
}: RecordBlockProps) {
  const settingStore = useSettingStore();
  const requestHelper = useContext(RequestHelperContext) ?? settingStore?.requestHelper;
  const id = ConvertData.stringToInt(get(config.fields, idPath, 0), 0);
  const [loading, setLoading] = useState(id >= 1);
  const [blocks, setBlocks] = useState<unknown[] | undefined>(undefined);

  useEffect(() => {
    if (id < 1 || !requestHelper) {
      setLoading(false);
      return;
    }
    let placed = true;
    fetch(requestHelper, id).then(
      (record) => {
        if (!placed) return;
        setBlocks(Array.isArray(record.blocks) ? record.blocks : []);
        setLoading(false);
      },
      () => {
        if (placed) setLoading(false);
      },
    );
    return () => {
      placed = false;
    };
    // Fetched when placed and again when the request catalogue is replaced.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [requestHelper, settingStore]);

  const styles = config.styles ?? {};
  const frame: CSSProperties = {
    ...blockFrame(styles, settingStore?.themeModeKey ?? 'value'),
    ...(blockSpacing(get(styles, ['padding'], null), 'padding').toCss() as CSSProperties),
  };
  let content = null;
  if (blocks && blocks.length > 0) {
    content = blocks.map((block, index) => <PostBlock key={index} block={block} />);
  } else if (loading) {
    content = <ThreeBounce size={16} color="var(--ion-color-primary)" />;
  }
  return (
    <div data-block={type} style={frame}>
      {content}
    </div>
  );
});
