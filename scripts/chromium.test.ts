/*
 * Checks the browser lookup and the apt-get install at two levels. The first two groups call the
 * functions directly with made-up answers about files, rights and commands, so they install
 * nothing and need no browser. The last group spawns Node on the repository's own scripts, with a
 * PATH reduced to one temporary folder, and reads their output and exit status. Its script paths
 * are relative, so the tests have to run from the repository root.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { ensureChromium, findChromium, type Machine } from './chromium.mjs';

const bin = mkdtempSync(join(tmpdir(), 'chromium-path-'));
/** A directory holding only `node`, for a PATH without a browser or apt-get. */
symlinkSync(process.execPath, join(bin, 'node'));
// Also clears the fake browser and the checkout that the last test puts in this folder.
afterAll(() => rmSync(bin, { recursive: true, force: true }));

/** Executables by full path, as a PATH lookup sees them. */
const files =
  (...paths: string[]) =>
  (file: string) =>
    paths.includes(file);

/**
 * A machine that has apt-get but no browser and no right to install, unless the overrides say
 * otherwise.
 */
function machineWith(
  over: Partial<Machine> & { installs?: boolean },
): Machine & { run: ReturnType<typeof vi.fn> } {
  const present = new Set(['/usr/bin/apt-get']);
  // Acts out the install: the argument is matched, not the command, because apt-get is reached
  // through env or sudo. Adding the path to the set lets the lookup that ends ensureChromium find
  // the browser.
  const run = vi.fn((command: string, args: readonly string[]) => {
    if (over.installs !== false && args.includes('install')) present.add('/usr/bin/chromium');
    return command;
  });
  return {
    env: { PATH: '/usr/local/bin:/usr/bin' },
    executable: (file) => present.has(file),
    isRoot: () => false,
    sudoWithoutPassword: () => false,
    log: () => {},
    ...over,
    run,
  };
}

describe('finding the browser', () => {
  it.each([
    ['chromium on the PATH', { PATH: '/opt/a:/usr/bin' }, files('/usr/bin/chromium'), '/usr/bin/chromium'],
    [
      'CHROME_PATH over the PATH',
      { PATH: '/usr/bin', CHROME_PATH: '/opt/c/chrome' },
      files('/usr/bin/chromium', '/opt/c/chrome'),
      '/opt/c/chrome',
    ],
  ])('finds %s', (_, env, executable, path) => {
    expect(findChromium({ env, executable })).toEqual({ path });
  });

  it.each([
    ['a PATH without chromium', { PATH: '/usr/local/bin:/usr/bin' }, /no "chromium" on the PATH/],
    [
      'a CHROME_PATH that names nothing',
      { PATH: '/usr/bin', CHROME_PATH: '/nowhere/chrome' },
      /CHROME_PATH \(\/nowhere\/chrome\)/,
    ],
  ])('says how to get one with %s', (_, env, problem) => {
    // A name that merely begins with chromium must not count, as the lookup joins each directory
    // with the exact name.
    const found = findChromium({ env, executable: files('/usr/bin/chromium-not') });
    expect(found.problem).toMatch(problem);
    expect(found.problem).toContain('apt-get install chromium');
    expect(found.problem).toContain('set CHROME_PATH');
  });
});

describe('installing the browser where it is missing', () => {
  it.each([
    ['as root', { isRoot: () => true }, ['apt-get', ['update', '-qq']]],
    [
      'with sudo that asks no password',
      { sudoWithoutPassword: () => true },
      ['sudo', ['-n', 'apt-get', 'update', '-qq']],
    ],
  ])("installs Debian's chromium %s", (_, over, firstCall) => {
    const io = machineWith(over);
    expect(ensureChromium(io)).toEqual({ path: '/usr/bin/chromium' });
    // A call is recorded as the command followed by its argument list, so with sudo the command is
    // sudo itself and apt-get moves into the list.
    expect(io.run.mock.calls[0]).toEqual(firstCall);
    expect(io.run.mock.calls[1]![1]).toEqual(expect.arrayContaining(['install', '-y', 'chromium']));
  });

  // Each row stops at a different check: no root or sudo, no apt-get although root, and a set
  // CHROME_PATH although root with apt-get present.
  it.each<[string, Partial<Machine>]>([
    ['a user who may not install', {}],
    ['a machine without apt-get', { isRoot: () => true, executable: () => false }],
    [
      'a CHROME_PATH that names nothing',
      { isRoot: () => true, env: { PATH: '/usr/bin', CHROME_PATH: '/x' } },
    ],
  ])('installs nothing for %s and says what to do', (_, over) => {
    const io = machineWith(over);
    expect(ensureChromium(io).problem).toContain('set CHROME_PATH');
    expect(io.run).not.toHaveBeenCalled();
  });

  it('says so when apt-get leaves no chromium behind', () => {
    // Both commands succeed here without adding a browser, so the problem comes from the second
    // lookup rather than from the catch.
    const io = machineWith({ isRoot: () => true, installs: false });
    expect(ensureChromium(io).problem).toMatch(/no "chromium" on the PATH/);
  });
});

describe('the test command on a machine without a browser it can install', () => {
  // With this PATH neither a browser nor an apt-get of the real machine is found.
  const env = { ...process.env, PATH: bin, CHROME_PATH: '' };

  it('stops in its install stage, before any other, saying how to get one', () => {
    const { status, stdout, stderr } = spawnSync(process.execPath, ['scripts/test-all.mjs'], {
      env,
      encoding: 'utf8',
    });
    expect(stderr).toContain('No Chromium found');
    expect(stdout).toContain('== install');
    expect(stdout).not.toContain('== lint');
    expect(status).toBe(1);
  });

  it('goes on with the browser CHROME_PATH names, asking apt-get nothing', () => {
    const fake = join(bin, 'my-chrome');
    writeFileSync(fake, '#!/bin/sh\n');
    // The lookup asks for execute permission, so without this mode the file would be refused. It
    // is only looked at, never run.
    chmodSync(fake, 0o755);
    // A checkout whose packages are installed already, so only the browser is looked at.
    const checkout = join(bin, 'checkout');
    mkdirSync(join(checkout, 'node_modules'), { recursive: true });
    writeFileSync(join(checkout, 'package-lock.json'), '{}');
    // Written after the lock file on purpose: a marker older than package-lock.json counts as
    // stale and would start npm ci.
    writeFileSync(join(checkout, 'node_modules', '.package-lock.json'), '{}');
    const { status, stderr } = spawnSync(
      process.execPath,
      [resolve('scripts/ensure-deps.mjs'), '--browser'],
      {
        cwd: checkout,
        env: { ...env, CHROME_PATH: fake },
        encoding: 'utf8',
      },
    );
    expect(stderr).toBe('');
    expect(status).toBe(0);
  });
});
