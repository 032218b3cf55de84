// The builds the bench measures side by side: this tree's, and with BENCH_AGAINST another commit's, built in
// a scratch folder from that commit's own sources; each served by the stand-in of its own tree.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';

/** What the measures ask of a stand-in: its origin and a control call. */
export interface Served {
  readonly origin: string;
  call(method: string, path: string): Promise<{ status: number }>;
  stop(): Promise<void>;
}

export interface OtherBuild {
  /** The ref as given, and the commit it named. */
  readonly ref: string;
  readonly commit: string;
  /** The commit's source tree, and its built app inside it. */
  readonly root: string;
  readonly app: string;
}

const quiet = { stdio: ['ignore', 'pipe', 'pipe'] as ['ignore', 'pipe', 'pipe'], encoding: 'utf8' as const };

function run(command: string, args: readonly string[], cwd: string): void {
  try {
    execFileSync(command, args, { ...quiet, cwd });
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: string; stderr?: string };
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}:\n${stdout ?? ''}${stderr ?? ''}`);
  }
}

/**
 * The commit `ref` names, its sources unpacked into a folder of the system's temporary one and built there
 * by its own scripts and Vite configuration. The packages are this tree's (linked) when its lock file is the
 * same, else installed from its own. A commit's build never changes, so a finished one is kept for the next
 * run.
 */
export function buildOther(ref: string): OtherBuild {
  const commit = execFileSync('git', ['rev-parse', '--verify', `${ref}^{commit}`], quiet).trim();
  const root = join(tmpdir(), `tavolo-bench-${commit.slice(0, 12)}`);
  const app = join(root, 'bench-build');
  const built = join(root, '.bench-built');
  if (existsSync(built)) return { ref, commit, root, app };
  console.log(`building ${ref} (${commit.slice(0, 12)}) in ${root}`);
  rmSync(root, { recursive: true, force: true });
  mkdirSync(root, { recursive: true });
  run('sh', ['-c', 'git archive --format=tar "$0" | tar -x -C "$1"', commit, root], process.cwd());
  const lock = (dir: string) => readFileSync(join(dir, 'package-lock.json'), 'utf8');
  if (lock(root) === lock(process.cwd()))
    symlinkSync(resolve('node_modules'), join(root, 'node_modules'), 'dir');
  else run('npm', ['ci', '--no-audit', '--no-fund'], root);
  run('npm', ['run', '--silent', 'l10n'], root);
  run(
    join(root, 'node_modules/.bin/vite'),
    ['build', '--outDir', app, '--emptyOutDir', '--logLevel', 'warn'],
    root,
  );
  writeFileSync(built, `${commit}\n`);
  return { ref, commit, root, app };
}

/**
 * A built app served by the stand-in of `root`, the tree it was built from, in a process of its own
 * (`bench/serve.ts`), on `port` (0: a free one).
 */
export async function serveBuild(root: string, app: string, port: number): Promise<Served> {
  const child = spawn(
    resolve('node_modules/.bin/tsx'),
    [resolve('bench/serve.ts'), root, app, String(port)],
    {
      cwd: root,
      stdio: ['pipe', 'pipe', 'inherit'],
    },
  );
  const origin = await new Promise<string>((done, fail) => {
    const lines = createInterface({ input: child.stdout! });
    lines.on('line', (line) => {
      const found = /^ORIGIN (\S+)$/.exec(line);
      if (found) done(found[1]!);
    });
    child.once('exit', (code) =>
      fail(new Error(`the stand-in of ${root} stopped (${code}) before it served`)),
    );
  });
  return {
    origin,
    async call(method, path) {
      const reply = await fetch(`${origin}${path}`, { method });
      await reply.arrayBuffer();
      return { status: reply.status };
    },
    stop: () => stopChild(child),
  };
}

async function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const ended = new Promise((done) => child.once('exit', done));
  child.stdin?.end();
  const kill = setTimeout(() => child.kill('SIGTERM'), 5000);
  await ended;
  clearTimeout(kill);
}
