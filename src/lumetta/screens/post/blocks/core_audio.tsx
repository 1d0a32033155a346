import { useEffect, useMemo } from 'react';
import { configureSpeechSession } from '../../../widgets/lumetta_audio/speech_session';
import { LumettaAudio } from '../../../widgets/lumetta_audio/lumetta_audio';
import { blockHtml, parseHtml, type BlockRendererProps } from './block_attrs';

/** The `src` of the first `audio` of the HTML; the empty text without one. */
export function audioSource(html: string): string {
  return parseHtml(html).querySelector('audio')?.getAttribute('src') ?? '';
}

/**
 * The block editor's audio: the player bar over the block's first audio,
 * not started. Without an audio the bar stands with nothing to play.
 */
export function Audio({ block }: BlockRendererProps) {
  const html = blockHtml(block);
  const source = useMemo(() => audioSource(html), [html]);
  useEffect(configureSpeechSession, []);
  return <LumettaAudio url={source} />;
}
