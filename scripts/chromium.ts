import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The first of `names` found as an executable on PATH. */
function onPath(names: string[], env: NodeJS.ProcessEnv = process.env): string | undefined {
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // keep looking
      }
    }
  }
  return undefined;
}

/** Debian's Chromium: CHROMIUM_PATH when set, else the first chromium on PATH. */
export function chromiumPath(env: NodeJS.ProcessEnv = process.env): string | undefined {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  return onPath(['chromium', 'chromium-browser'], env);
}

/** The flags the browser tests and the bench start Chromium with. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The Chromium the browser tests and the bench drive; throws when there is none. */
export function findChromium(): string {
  const found = chromiumPath();
  if (found) return found;
  throw new Error(
    "No Chromium found: install Debian's chromium package or set CHROMIUM_PATH " +
      '(`npm run test:e2e` installs it where it can)',
  );
}

/** What installing Chromium needs of the machine. */
export interface Machine {
  find(): string | undefined;
  /** Whether `command` is on PATH. */
  has(command: string): boolean;
  isRoot(): boolean;
  /** Runs a command, its output shown unless `quiet`; its exit code, or -1 when it cannot start. */
  run(command: string, args: string[], options?: { quiet?: boolean }): number;
  log(text: string): void;
}

/** The one command a user runs where the tests cannot install Chromium themselves. */
export const INSTALL_COMMAND = 'sudo apt-get install -y chromium';

/**
 * Finds Chromium, or installs Debian's `chromium` package with apt-get, as
 * root or through password-less sudo (`sudo -n`). The package lists are
 * refreshed only when an install from them fails. Where it cannot install
 * (no apt-get, neither root nor password-less sudo) or the install fails, it
 * throws with the command to run.
 */
export function ensureChromium(machine: Machine): string {
  const found = machine.find();
  if (found) return found;

  const cannot = (why: string) =>
    new Error(
      `No Chromium found (on PATH or at CHROMIUM_PATH), and ${why}.\n` +
        `Install Debian's chromium package, then run the tests again:\n\n    ${INSTALL_COMMAND}\n`,
    );
  if (!machine.has('apt-get')) throw cannot('this machine has no apt-get');
  let prefix: string[];
  if (machine.isRoot()) prefix = [];
  else if (machine.has('sudo') && machine.run('sudo', ['-n', 'true'], { quiet: true }) === 0)
    prefix = ['sudo', '-n'];
  else throw cannot('installing it needs root or sudo without a password');

  const aptGet = (...args: string[]) => {
    const [command, ...rest] = [
      ...prefix,
      'env',
      'DEBIAN_FRONTEND=noninteractive',
      'apt-get',
      '-qq',
      ...args,
    ];
    return machine.run(command, rest);
  };
  machine.log("No Chromium found: installing Debian's chromium package");
  let installed = aptGet('install', '-y', 'chromium') === 0;
  if (!installed) installed = aptGet('update') === 0 && aptGet('install', '-y', 'chromium') === 0;
  if (!installed) throw cannot('installing it with apt-get failed');
  const after = machine.find();
  if (!after) throw cannot('the installed package put no chromium on PATH');
  return after;
}

/** This machine, for the command line. */
export const thisMachine: Machine = {
  find: () => chromiumPath(),
  has: (command) => onPath([command]) !== undefined,
  isRoot: () => process.getuid?.() === 0,
  run(command, args, options) {
    const result = spawnSync(command, args, {
      stdio: [
        'ignore',
        options?.quiet ? 'ignore' : 'inherit',
        options?.quiet ? 'ignore' : 'inherit',
      ],
    });
    return result.error ? -1 : (result.status ?? -1);
  },
  log: (text) => console.log(text),
};

// `tsx scripts/chromium.ts`: before the browser tests and the bench.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    ensureChromium(thisMachine);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}
