import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { preview } from 'vite';
import type { RunningApp } from '../scripts/serve';

const repoRoot = resolve(import.meta.dirname, '..');
const config = resolve(import.meta.dirname, 'bare/vite.config.ts');
export const BARE_DIST = resolve(import.meta.dirname, 'bare/dist');

/** The packages the bare app shares with the app, whose versions must be the same. */
export const SHARED_PACKAGES = [
  'react',
  'react-dom',
  '@ionic/react',
  '@ionic/react-router',
  'react-router',
  'react-router-dom',
  'vite',
];

/**
 * The version of each shared package in the project's lock file, and whether
 * the installed one (which both builds take) is that version.
 */
export function sharedVersions(): Array<{ name: string; locked?: string; installed?: string }> {
  const lock = JSON.parse(readFileSync(resolve(repoRoot, 'package-lock.json'), 'utf8')) as {
    packages: Record<string, { version?: string }>;
  };
  return SHARED_PACKAGES.map((name) => {
    const manifest = resolve(repoRoot, 'node_modules', name, 'package.json');
    const installed = existsSync(manifest)
      ? (JSON.parse(readFileSync(manifest, 'utf8')) as { version?: string }).version
      : undefined;
    return { name, locked: lock.packages[`node_modules/${name}`]?.version, installed };
  });
}

/** Builds the bare app from bench/bare into bench/bare/dist. */
export function buildBareApp(): void {
  const run = spawnSync(
    process.execPath,
    [resolve(repoRoot, 'node_modules/vite/bin/vite.js'), 'build', '--config', config],
    {
      cwd: repoRoot,
      stdio: 'inherit',
      env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    },
  );
  if (run.status !== 0) throw new Error('bench: the bare app did not build');
}

/** Serves the bare app's build the way the app's build is served (Vite's preview). */
export async function startBareApp(): Promise<RunningApp> {
  const server = await preview({
    configFile: config,
    preview: { port: 0, host: 'localhost', strictPort: false },
  });
  const { port } = server.httpServer!.address() as AddressInfo;
  return { url: `http://localhost:${port}/`, close: () => server.close() };
}
