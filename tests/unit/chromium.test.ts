// @vitest-environment node
import { ensureChromium, INSTALL_COMMAND, type Machine } from '../../scripts/chromium';

/** A machine whose Chromium appears once `apt-get install` succeeds. */
function machine({
  found = false,
  apt = true,
  root = false,
  sudo = false,
  exitCodes = {} as Record<string, number[]>,
}) {
  let installed = found;
  // Copied because shift() below uses the codes up, while the failure test builds two machines
  // from one setup; on shared lists the second would find no codes left and install successfully.
  const codes = Object.fromEntries(Object.entries(exitCodes).map(([k, v]) => [k, [...v]]));
  const ran: string[] = [];
  const fake: Machine = {
    find: () => (installed ? '/usr/bin/chromium' : undefined),
    // With sudo false the command is still found; it only refuses to run without a password, as
    // the probe in run() shows.
    has: (command) =>
      command === 'apt-get' ? apt : command === 'sudo' ? sudo !== undefined : false,
    isRoot: () => root,
    run(command, args) {
      const line = [command, ...args].join(' ');
      ran.push(line);
      // Answered before the steps are told apart: the probe would otherwise count as an install
      // and make Chromium appear.
      if (line === 'sudo -n true') return sudo ? 0 : 1;
      const step = args.includes('update') ? 'update' : 'install';
      // Each run of a step takes its next code, and success once the list is used up: install
      // [100, 0] fails first and succeeds on the second try.
      const code = codes[step]?.shift() ?? 0;
      if (step === 'install' && code === 0) installed = true;
      return code;
    },
    log: () => undefined,
  };
  return { fake, ran };
}

/**
 * The variable is set through env, inside the command, because sudo by default does not hand the
 * caller's environment on.
 */
const APT = 'env DEBIAN_FRONTEND=noninteractive apt-get -qq';

describe('ensureChromium', () => {
  it('uses the Chromium it finds and runs nothing', () => {
    const { fake, ran } = machine({ found: true });
    expect(ensureChromium(fake)).toBe('/usr/bin/chromium');
    expect(ran).toEqual([]);
  });

  it.each([
    ['as root', { root: true }, [`${APT} install -y chromium`]],
    [
      'through password-less sudo',
      { sudo: true },
      ['sudo -n true', `sudo -n ${APT} install -y chromium`],
    ],
    [
      'refreshing the package lists only after a failed install',
      { root: true, exitCodes: { install: [100, 0] } },
      [`${APT} install -y chromium`, `${APT} update`, `${APT} install -y chromium`],
    ],
  ])('installs the chromium package %s', (_, setup, commands) => {
    const { fake, ran } = machine(setup);
    expect(ensureChromium(fake)).toBe('/usr/bin/chromium');
    expect(ran).toEqual(commands);
  });

  it.each([
    ['there is no apt-get', { apt: false, root: true }, /no apt-get/, []],
    [
      'neither root nor sudo without a password',
      { sudo: false },
      /needs root or sudo/,
      ['sudo -n true'],
    ],
    [
      'apt-get fails even on fresh lists',
      { root: true, exitCodes: { install: [100, 100] } },
      /apt-get failed/,
      [`${APT} install -y chromium`, `${APT} update`, `${APT} install -y chromium`],
    ],
  ])('stops with the command to run where %s', (_, setup, why, commands) => {
    const { fake, ran } = machine(setup);
    expect(() => ensureChromium(fake)).toThrow(why);
    // A fresh machine, since the first has used up its exit codes. Together the two checks ask for
    // an error that holds both the reason and the command to run.
    expect(() => ensureChromium(machine(setup).fake)).toThrow(INSTALL_COMMAND);
    expect(ran).toEqual(commands);
  });
});
