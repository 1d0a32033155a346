/**
 * Writes the demo site's short playlist tones: 8 kHz, 8-bit mono WAV files
 * of plain sine tones, each of its own length and pitch.
 * Run with `npx tsx scripts/make_demo_tones.ts`; the files are committed.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const RATE = 8000;
const MEDIA = join(import.meta.dirname, '..', 'demo-site', 'data', 'media');

/** The WAV file of a sine tone of `seconds` at `hertz`, faded in and out. */
export function tone(seconds: number, hertz: number): Buffer {
  const samples = Math.round(seconds * RATE);
  const file = Buffer.alloc(44 + samples);
  file.write('RIFF', 0, 'ascii');
  file.writeUInt32LE(36 + samples, 4);
  file.write('WAVE', 8, 'ascii');
  file.write('fmt ', 12, 'ascii');
  file.writeUInt32LE(16, 16);
  file.writeUInt16LE(1, 20); // PCM
  file.writeUInt16LE(1, 22); // mono
  file.writeUInt32LE(RATE, 24);
  file.writeUInt32LE(RATE, 28); // bytes per second
  file.writeUInt16LE(1, 32); // bytes per sample
  file.writeUInt16LE(8, 34); // bits per sample
  file.write('data', 36, 'ascii');
  file.writeUInt32LE(samples, 40);
  const fade = RATE / 20;
  for (let i = 0; i < samples; i += 1) {
    const envelope = Math.min(1, i / fade, (samples - i) / fade);
    const value = Math.sin((2 * Math.PI * hertz * i) / RATE) * 0.4 * envelope;
    file.writeUInt8(Math.round(128 + value * 127), 44 + i);
  }
  return file;
}

const TONES: ReadonlyArray<readonly [string, number, number]> = [
  ['playlist-tone-1.wav', 2, 440],
  ['playlist-tone-2.wav', 3, 523.25],
  ['playlist-tone-3.wav', 4, 659.25],
];

for (const [name, seconds, hertz] of TONES) {
  writeFileSync(join(MEDIA, name), tone(seconds, hertz));
}
