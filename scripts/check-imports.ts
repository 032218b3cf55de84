/**
 * Import boundaries of src/, run by `npm run lint`:
 * - a feature is reached from outside only through its index.ts (tests inside the feature may use its
 *   internals; a test elsewhere goes through the index like any other file);
 * - core never imports a feature, the app, or src/shared's components;
 * - no import cycle between files (type-only imports count: they are as hard to untangle; a lazy
 *   `import()` does not, as it loads after both modules have started);
 * - no circle between feature folders, tests and lazy imports included: a feature that needs another's
 *   screen or state gets it from src/app (or through an interface in core), so each feature can be read,
 *   tested and changed without the ones that use it.
 * `--graph` prints the arrows between areas (core/<area>, shared/<area>, features/<f>, app).
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/**
 * Files that still break a rule and are about to move; their faults (and those of their tests beside
 * them) are printed but do not fail. Drop an entry once its file has moved.
 */
export const knownViolations: readonly string[] = [];

export type ImportKind = 'static' | 'type' | 'dynamic';

export interface ImportEdge {
  readonly from: string;
  readonly to: string;
  readonly kind: ImportKind;
  readonly line: number;
}

export type RuleName =
  'deep-import' | 'core-imports-feature' | 'core-imports-app' | 'core-imports-ui' | 'cycle' | 'feature-cycle';

export interface Violation {
  readonly rule: RuleName;
  /** The importing file (for a cycle, its first file), relative to the root, with "/" separators. */
  readonly file: string;
  readonly message: string;
  /** For a boundary fault: the import. */
  readonly edge?: ImportEdge;
  /** For a cycle: the files (for a feature circle, the features) in import order, the first repeated at the end. */
  readonly cycle?: readonly string[];
}

export interface CheckResult {
  readonly files: readonly string[];
  readonly edges: readonly ImportEdge[];
  /** Faults that fail the check. */
  readonly violations: readonly Violation[];
  /** Faults of the files in the allow-list. */
  readonly known: readonly Violation[];
}

const sourcePattern = /\.(ts|tsx)$/;
const resolvable = ['', '.ts', '.tsx', '.d.ts', '/index.ts', '/index.tsx'];

function listSources(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...listSources(full));
    else if (sourcePattern.test(entry.name)) found.push(full);
  }
  return found;
}

const toPosix = (file: string) => file.split(path.sep).join('/');

/** The module texts a file names: import and export-from declarations, `import()` and `vi.mock()`. */
export function readImports(
  fileName: string,
  text: string,
): { specifier: string; kind: ImportKind; line: number }[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, kind);
  const found: { specifier: string; kind: ImportKind; line: number }[] = [];
  const lineOf = (node: ts.Node) => source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly =
        clause?.isTypeOnly === true ||
        (clause !== undefined &&
          clause.name === undefined &&
          clause.namedBindings !== undefined &&
          ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.length > 0 &&
          clause.namedBindings.elements.every((element) => element.isTypeOnly));
      found.push({
        specifier: node.moduleSpecifier.text,
        kind: typeOnly ? 'type' : 'static',
        line: lineOf(node),
      });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push({
        specifier: node.moduleSpecifier.text,
        kind: node.isTypeOnly ? 'type' : 'static',
        line: lineOf(node),
      });
    } else if (ts.isCallExpression(node)) {
      const [first] = node.arguments;
      const literal = first && ts.isStringLiteralLike(first) ? first.text : null;
      if (literal !== null && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
        found.push({ specifier: literal, kind: 'dynamic', line: lineOf(node) });
      } else if (
        literal !== null &&
        ts.isPropertyAccessExpression(node.expression) &&
        ts.isIdentifier(node.expression.expression) &&
        node.expression.expression.text === 'vi' &&
        ['mock', 'doMock', 'importActual'].includes(node.expression.name.text)
      ) {
        // A mocked module is as much a dependency as an imported one.
        found.push({ specifier: literal, kind: 'dynamic', line: lineOf(node) });
      }
    } else if (ts.isImportTypeNode(node)) {
      const argument = node.argument;
      if (ts.isLiteralTypeNode(argument) && ts.isStringLiteral(argument.literal)) {
        found.push({ specifier: argument.literal.text, kind: 'type', line: lineOf(node) });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function resolve(fromFile: string, specifier: string, known: ReadonlySet<string>): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(fromFile), specifier.split('?')[0] ?? specifier);
  for (const suffix of resolvable) {
    const candidate = base + suffix;
    if (known.has(candidate)) return candidate;
  }
  return null;
}

/** The area of a file: core/<area>, shared/<area>, features/<f>, app (with start-up), or its top folder. */
export function areaOf(file: string): string {
  const parts = file.split('/');
  if (parts[0] !== 'src') return parts[0] ?? file;
  const [, top, second] = parts;
  if (top === 'app' || top === 'main.tsx') return 'app';
  if ((top === 'core' || top === 'shared' || top === 'features') && parts.length > 3)
    return `${top}/${second}`;
  return top ?? file;
}

const featureOf = (file: string) => (file.startsWith('src/features/') ? (file.split('/')[2] ?? null) : null);
const isFeatureIndex = (file: string, feature: string) =>
  file === `src/features/${feature}/index.ts` || file === `src/features/${feature}/index.tsx`;

function boundaryFault(edge: ImportEdge): Violation | null {
  const { from, to } = edge;
  const fault = (rule: RuleName, text: string): Violation => ({
    rule,
    file: from,
    edge,
    message: `${from}:${edge.line}: ${text}`,
  });
  const target = featureOf(to);
  if (from.startsWith('src/core/')) {
    if (target !== null) return fault('core-imports-feature', `core imports the feature ${to}`);
    if (areaOf(to) === 'app') return fault('core-imports-app', `core imports ${to}`);
    if (to.startsWith('src/shared/components/'))
      return fault('core-imports-ui', `core imports the component ${to}`);
  }
  if (target !== null && featureOf(from) !== target && !isFeatureIndex(to, target)) {
    return fault('deep-import', `reaches into ${to}; import src/features/${target}/index.ts instead`);
  }
  return null;
}

/** Every elementary cycle is too many to print; one cycle per strongly connected group is enough to act on. */
function findCycles(
  files: readonly string[],
  edges: readonly { readonly from: string; readonly to: string }[],
): string[][] {
  const next = new Map<string, string[]>();
  for (const file of files) next.set(file, []);
  for (const edge of edges) next.get(edge.from)?.push(edge.to);
  for (const targets of next.values()) targets.sort();

  // Tarjan's strongly connected components, iteratively so deep trees cannot overflow the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  let counter = 0;
  for (const start of files) {
    if (index.has(start)) continue;
    const work: { node: string; child: number }[] = [{ node: start, child: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1]!;
      const children = next.get(frame.node) ?? [];
      if (frame.child < children.length) {
        const child = children[frame.child++]!;
        if (!index.has(child)) {
          index.set(child, counter);
          low.set(child, counter++);
          stack.push(child);
          onStack.add(child);
          work.push({ node: child, child: 0 });
        } else if (onStack.has(child)) {
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(child)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.node, Math.min(low.get(parent.node)!, low.get(frame.node)!));
      if (low.get(frame.node) === index.get(frame.node)) {
        const group: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          group.push(member);
        } while (member !== frame.node);
        const selfImport = group.length === 1 && (next.get(frame.node) ?? []).includes(frame.node);
        if (group.length > 1 || selfImport) groups.push(group);
      }
    }
  }

  // Within each group, the shortest way from its first file back to itself.
  return groups.map((group) => {
    const members = new Set(group);
    const first = [...group].sort()[0]!;
    const cameFrom = new Map<string, string>();
    const queue = [first];
    while (queue.length > 0) {
      const node = queue.shift()!;
      for (const child of next.get(node) ?? []) {
        if (!members.has(child)) continue;
        if (child === first) {
          const cycle = [first];
          for (let at: string | undefined = node; at !== undefined && at !== first; at = cameFrom.get(at)) {
            cycle.splice(1, 0, at);
          }
          return [...cycle, first];
        }
        if (!cameFrom.has(child)) {
          cameFrom.set(child, node);
          queue.push(child);
        }
      }
    }
    return [first, first];
  });
}

/** One circle per group of features that reach each other, with the imports that carry each arrow. */
function featureCircles(edges: readonly ImportEdge[]): Violation[] {
  const carriers = new Map<string, ImportEdge[]>();
  for (const edge of edges) {
    const from = featureOf(edge.from);
    const to = featureOf(edge.to);
    if (from === null || to === null || from === to) continue;
    const key = `${from} ${to}`;
    carriers.set(key, [...(carriers.get(key) ?? []), edge]);
  }
  const pairs = [...carriers.keys()].map((key) => {
    const [from, to] = key.split(' ') as [string, string];
    return { from, to };
  });
  const features = [...new Set(pairs.flatMap(({ from, to }) => [from, to]))].sort();
  return findCycles(features, pairs).map((circle) => {
    const arrows = circle.slice(1).map((to, i) => {
      const from = circle[i]!;
      const through = (carriers.get(`${from} ${to}`) ?? []).map(
        (e) => `      ${e.from}:${e.line} -> ${e.to}`,
      );
      return `    ${from} -> ${to}\n${through.join('\n')}`;
    });
    const first = carriers.get(`${circle[0]} ${circle[1]}`)?.[0];
    return {
      rule: 'feature-cycle' as const,
      file: first?.from ?? `src/features/${circle[0]}`,
      cycle: circle,
      message: `features in a circle: ${circle.join(' -> ')}\n${arrows.join('\n')}`,
    };
  });
}

export interface CheckOptions {
  readonly allow?: readonly string[];
}

/** Reads every src/**\/*.ts(x) under root and checks its imports. */
export function checkImports(root: string, options: CheckOptions = {}): CheckResult {
  const allow = new Set(options.allow ?? knownViolations);
  const absolute = listSources(path.join(root, 'src')).sort();
  const known = new Set(absolute);
  const rel = (file: string) => toPosix(path.relative(root, file));
  const edges: ImportEdge[] = [];
  for (const file of absolute) {
    for (const { specifier, kind, line } of readImports(file, readFileSync(file, 'utf8'))) {
      const target = resolve(file, specifier, known);
      if (target !== null) edges.push({ from: rel(file), to: rel(target), kind, line });
    }
  }
  const files = absolute.map(rel);

  const faults: Violation[] = [];
  for (const edge of edges) {
    const fault = boundaryFault(edge);
    if (fault) faults.push(fault);
  }
  // A lazy `import()` loads later and cannot deadlock a module's start, so cycles count only loaded-with imports.
  for (const cycle of findCycles(
    files,
    edges.filter((edge) => edge.kind !== 'dynamic'),
  )) {
    faults.push({
      rule: 'cycle',
      file: cycle[0]!,
      cycle,
      message: `import cycle:\n    ${cycle.join('\n -> ')}`,
    });
  }
  faults.push(...featureCircles(edges));
  const allowed = (file: string) => allow.has(file.replace(/\.test(?=\.tsx?$)/, ''));
  const isKnown = (fault: Violation) =>
    fault.rule === 'cycle' ? (fault.cycle ?? []).some(allowed) : allowed(fault.file);
  return {
    files,
    edges,
    violations: faults.filter((fault) => !isKnown(fault)),
    known: faults.filter(isKnown),
  };
}

/** Arrows between areas, with how many imports each carries. */
export function areaGraph(edges: readonly ImportEdge[]): Map<string, Map<string, number>> {
  const graph = new Map<string, Map<string, number>>();
  for (const edge of edges) {
    const from = areaOf(edge.from);
    const to = areaOf(edge.to);
    if (from === to) continue;
    const targets = graph.get(from) ?? new Map<string, number>();
    targets.set(to, (targets.get(to) ?? 0) + 1);
    graph.set(from, targets);
  }
  return graph;
}

/** Every area asks the locator for services and the locator imports nothing, so it closes no loop. */
const locatorFile = 'src/core/di/service-locator.ts';

const isTest = (file: string) => /\.test\.tsx?$/.test(file) || file.includes('/testing/');

/**
 * Loops between areas of the app's own code (not counting the locator, nor tests and their harnesses,
 * which may reach across); files may still be free of cycles.
 */
export function areaCycles(edges: readonly ImportEdge[]): string[][] {
  const graph = areaGraph(edges.filter((edge) => edge.to !== locatorFile && !isTest(edge.from)));
  const areas = new Set<string>(graph.keys());
  for (const targets of graph.values()) for (const to of targets.keys()) areas.add(to);
  const pairs = [...graph].flatMap(([from, targets]) => [...targets.keys()].map((to) => ({ from, to })));
  return findCycles([...areas].sort(), pairs);
}

/** One line per area with its arrows; an arrow that carries a fault is marked. */
function printGraph(result: CheckResult, out: (line: string) => void): void {
  const graph = areaGraph(result.edges);
  const marks = new Map<string, string>();
  const markFaults = (faults: readonly Violation[], mark: string) => {
    for (const { edge } of faults) if (edge) marks.set(`${areaOf(edge.from)} ${areaOf(edge.to)}`, mark);
  };
  markFaults(result.known, ' [known, moving]');
  markFaults(result.violations, ' [FAULT]');
  const rank = (area: string) =>
    ['core/', 'shared/', 'features/', 'app'].findIndex((prefix) => area.startsWith(prefix)) >>> 0;
  const order = (a: string, b: string) => rank(a) - rank(b) || a.localeCompare(b);
  for (const from of [...graph.keys()].sort(order)) {
    const targets = graph.get(from)!;
    const listed = [...targets.keys()]
      .sort(order)
      .map((to) => `${to} (${targets.get(to)})${marks.get(`${from} ${to}`) ?? ''}`);
    out(`${from} -> ${listed.join(', ')}`);
  }
  for (const cycle of areaCycles(result.edges)) out(`areas in a loop: ${cycle.join(' -> ')}`);
}

export function main(argv: readonly string[], root: string, out = console.log, err = console.error): number {
  const result = checkImports(root);
  if (argv.includes('--graph')) printGraph(result, out);
  for (const fault of result.known) err(`known, allowed until the file moves: ${fault.message}`);
  for (const fault of result.violations) err(fault.message);
  if (result.violations.length > 0) {
    err(`check-imports: ${result.violations.length} fault(s) in ${result.files.length} files`);
    return 1;
  }
  out(`check-imports: ${result.files.length} files, ${result.edges.length} imports, boundaries kept`);
  return 0;
}

const invokedDirectly =
  process.argv[1] !== undefined && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (invokedDirectly) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  if (!statSync(path.join(root, 'src')).isDirectory()) throw new Error('check-imports: no src folder');
  process.exitCode = main(process.argv.slice(2), root);
}
