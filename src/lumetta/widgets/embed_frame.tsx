import type { CSSProperties } from 'react';

/** What an embed page may do: run its scripts in an origin of its own; media plays only on a tap. */
export const EMBED_SANDBOX = 'allow-scripts allow-popups allow-presentation';

export interface EmbedFrameProps {
  /** The page, as HTML text. */
  page: string;
  title: string;
  style?: CSSProperties;
  className?: string;
}

/**
 * An embedded page in a sandboxed frame without the app's origin: its
 * scripts cannot reach the app, its storage or its sign-in.
 */
export function EmbedFrame({ page, title, style, className }: EmbedFrameProps) {
  return (
    <iframe
      title={title}
      className={className}
      srcDoc={page}
      sandbox={EMBED_SANDBOX}
      allow="fullscreen"
      style={{ border: 0, display: 'block', ...style }}
    />
  );
}
