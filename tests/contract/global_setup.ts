import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import type { WordPressSite } from './wordpress_site';

const scripts = resolve(import.meta.dirname, 'wordpress');

function runScript(name: string, runDir: string): Promise<void> {
  return new Promise((done, failed) => {
    const child = spawn('bash', [join(scripts, name), runDir], {
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', failed);
    child.on('exit', (code, signal) =>
      code === 0
        ? done()
        : failed(new Error(`${name} ended with ${signal ?? `exit code ${code}`}`)),
    );
  });
}

/**
 * Starts a real WordPress site (see tests/contract/wordpress/start_site.sh)
 * for the contract tests and stops it, removing everything it made, when they
 * end. The tests read the site with `wordpressSite()`; its REST root is also
 * in LUMETTA_CONTRACT_REST_ROOT.
 */
export default async function globalSetup(project: TestProject) {
  const runDir = mkdtempSync(join(tmpdir(), 'lumetta-contract-'));
  const stop = () => runScript('stop_site.sh', runDir);
  try {
    await runScript('start_site.sh', runDir);
  } catch (error) {
    await stop();
    throw error;
  }
  const site = JSON.parse(readFileSync(join(runDir, 'site.json'), 'utf8')) as WordPressSite;
  project.provide('wordpress', site);
  process.env.LUMETTA_CONTRACT_REST_ROOT = site.restRoot;
  return stop;
}
