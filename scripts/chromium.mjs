// Finds the Chromium the browser tests and the bench drive, and installs Debian's where it is missing and
// this user may (root, or sudo without a password), as CI does. Plain JavaScript: it runs before the npm
// packages are installed.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const isExecutable = (file) => {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
};

/** The first executable `name` in the directories of `path` (the PATH's form), or null. */
export function onPath(name, path = process.env.PATH ?? '', executable = isExecutable) {
  for (const dir of path.split(delimiter)) if (dir && executable(join(dir, name))) return join(dir, name);
  return null;
}

const howTo =
  "install Debian's Chromium (sudo apt-get install chromium) or set CHROME_PATH to a Chromium or Chrome " +
  'binary, then run the command again';

/**
 * The browser to drive: CHROME_PATH when set, else `chromium` on the PATH. `{ path }`, or `{ problem }`
 * saying what is wrong; a CHROME_PATH that names no executable is a problem, not a cue to look elsewhere.
 */
export function findChromium({ env = process.env, executable = isExecutable } = {}) {
  if (env.CHROME_PATH) {
    if (executable(env.CHROME_PATH)) return { path: env.CHROME_PATH };
    return { problem: `CHROME_PATH (${env.CHROME_PATH}) is no executable file: ${howTo}.` };
  }
  const path = onPath('chromium', env.PATH, executable);
  if (path) return { path };
  return { problem: `No Chromium found (no "chromium" on the PATH, CHROME_PATH unset): ${howTo}.` };
}

/** The real machine's answers for `ensureChromium`. */
export const machine = {
  env: process.env,
  executable: isExecutable,
  isRoot: () => process.getuid?.() === 0,
  sudoWithoutPassword: () => spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0,
  run: (command, args) => execFileSync(command, args, { stdio: 'inherit' }),
  log: (line) => console.log(line),
};

/**
 * The browser's path, installing Debian's `chromium` with apt-get first when none is found and this user
 * may install packages without being asked for a password. `{ path }` or `{ problem }`.
 */
export function ensureChromium(io = machine) {
  const found = findChromium(io);
  if (found.path || io.env.CHROME_PATH) return found;
  if (!onPath('apt-get', io.env.PATH, io.executable)) return found;
  const sudo = io.isRoot() ? [] : io.sudoWithoutPassword() ? ['sudo', '-n'] : null;
  if (!sudo) return found;
  io.log("Installing Debian's chromium for the browser tests...");
  const as = (command, ...args) =>
    sudo.length ? io.run(sudo[0], [...sudo.slice(1), command, ...args]) : io.run(command, args);
  try {
    as('apt-get', 'update', '-qq');
    as('env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', '-qq', 'chromium');
  } catch {
    return { problem: `Installing chromium with apt-get failed: ${howTo}.` };
  }
  return findChromium(io);
}
