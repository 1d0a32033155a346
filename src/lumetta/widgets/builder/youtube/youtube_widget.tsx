/*
 * Draws a video block as a still thumbnail, and puts the embed page in the document only while its
 * dialog is open. The video id is taken from the block's address field, and both the thumbnail and
 * embed addresses are made from that id. The thumbnail is sized from the block's measured width,
 * the dialog from the screen's width. Opening and closing is one piece of local state, and the
 * time of first placement decides how far the dialog's growth has come.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { get } from '../../../mixins/utility_mixin';
import { useVideoHosts, videoAddresses } from '../../../service/constants/video_hosts';
import { useSettingStore } from '../../../store/providers';
import { VideoParserUrl } from '../../../utils/video_parser_url';
import { LumettaCacheImage } from '../../lumetta_cache_image';
import { LumettaIconBuilder } from '../../lumetta_icon_builder';
import { useMaxWidth, useScreenWidth } from '../../use_max_width';
import { YoutubeEmbedView } from '../../youtube_embed_view';
import type { BlockProps } from '../widgets/block_props';
import { spacing, themedColor } from '../widgets/config_values';
import { aspect } from '../video/video_aspect';
import styles from './youtube_widget.module.css';

/** The dialog's growth, in milliseconds from the block's first placement. */
const GROW_MS = 450;

/** The `v` parameter of a watch address when it is a valid video id. */
export function youtubeId(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const id = new URL(value.trim()).searchParams.get('v') ?? '';
    return VideoParserUrl.isValidYoutubeId(id) ? id : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A video's thumbnail with a play badge; a tap opens the video's embed page
 * in a dialog over a black backdrop that only its "x" closes.
 */
export const YoutubeWidget = observer(function YoutubeWidget({ config }: BlockProps) {
  const settingStore = useSettingStore();
  const themeModeKey = settingStore?.themeModeKey ?? 'value';
  const hosts = useVideoHosts();
  const [frame, maxWidth] = useMaxWidth<HTMLDivElement>();
  const screenWidth = useScreenWidth();
  const [open, setOpen] = useState(false);
  const placedAt = useRef<number>(0);
  // Set in the first render only, 0 standing for not set yet. The dialog's animation gets the time
  // passed since then as a negative delay: opened 200 ms after placement it starts 200 ms in, with
  // 250 ms left; from 450 ms on it opens at full growth.
  if (placedAt.current === 0) placedAt.current = performance.now();
  const { fields, styles: s } = config;

  const id = youtubeId(get(fields, ['url', 'text'], ''));
  // This return has to stay below the hooks, which must run in the same order in each render even
  // when the address changes between valid and not.
  if (id === undefined) return null;
  const padding = spacing(get(s, ['padding'], null), 'padding');
  // A width that is not finite gives 0, and padding wider than the block cannot make the width
  // negative.
  const w = Number.isFinite(maxWidth) ? Math.max(0, maxWidth - padding.start - padding.end) : 0;
  // Keeps the configured proportions: at 560 by 315, a block 360 wide with 16 of padding on each
  // side gives w = 328 and h = 184.5.
  const h =
    (w * aspect(get(fields, ['height'], null), 315)) / aspect(get(fields, ['width'], null), 560);
  const addresses = videoAddresses(hosts, id);
  // A dialog opened while the block is new is still growing.
  const grown = Math.min(GROW_MS, performance.now() - placedAt.current);

  // The dialog is a sibling of the block's div, not a child. React passes events from a portal up
  // the component tree, so inside that div a tap on the "x" would also reach the div's `onClick`
  // and set `open` back to true.
  return (
    <>
      <div
        ref={frame}
        className={styles.block}
        style={
          {
            ...spacing(get(s, ['margin'], null), 'margin').toCss('margin'),
            ...padding.toCss(),
            background: themedColor(get(s, ['background'], null), themeModeKey, 'transparent'),
          } as CSSProperties
        }
        role="button"
        tabIndex={0}
        aria-label="YouTube"
        onClick={() => setOpen(true)}
        data-testid="youtube"
      >
        <div className={styles.thumbnail} style={{ width: w, height: h }}>
          <LumettaCacheImage src={addresses.thumbnail} width={w} height={h} fit="cover" />
          <span className={styles.play} aria-hidden="true" data-testid="play-mark">
            <svg width="18" height="18" viewBox="0 0 18 18">
              <path d="M4 2 L16 9 L4 16 Z" fill="#fff" />
            </svg>
          </span>
        </div>
      </div>
      {open &&
        createPortal(
          <div
            className={styles.backdrop}
            role="dialog"
            aria-modal="true"
            data-testid="youtube-dialog"
          >
            <div
              className={styles.dialog}
              style={{ animationDelay: `-${grown}ms`, animationDuration: `${GROW_MS}ms` }}
            >
              <YoutubeEmbedView
                src={addresses.embed}
                width={screenWidth}
                height={(screenWidth * 315) / 560}
              />
            </div>
            <button
              type="button"
              className={styles.close}
              aria-label="x"
              onClick={() => setOpen(false)}
            >
              <LumettaIconBuilder data={{ type: 'feather', name: 'x' }} size={20} color="#fff" />
            </button>
          </div>,
          document.body,
        )}
    </>
  );
});
