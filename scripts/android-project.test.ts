// @vitest-environment jsdom
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { devFplAppId } from '../src/core/config/settings';
import {
  appLinkScheme,
  classifyLink,
  type DeepLinkValue,
  deepLinkKinds,
  type LinkTrust,
} from '../src/core/deep-link/classify-link';

// The page's own URL class stands in for Node's here, so the path comes from the module's directory.
const root = `${resolve(import.meta.dirname, '..')}/`;
const read = (path: string) => readFileSync(`${root}${path}`, 'utf8');
const main = 'android/app/src/main';
const buildGradle = read('android/app/build.gradle');

/**
 * The same origin is split into webScheme and webHost where the manifest is filled in below, and
 * spelled out in some expectations; change them together.
 */
const webOrigin = 'https://tavolo.test';
const trust: LinkTrust = { brandedDomain: '', webOrigin, appScheme: appLinkScheme };

/**
 * Links of each kind as the phone hands them over: first the one the browser tests open (or the mailed
 * sign-in link), then the same value through the app's scheme and other shapes of the web origin. Every
 * one must carry the first one's value and reach the app through the manifest.
 */
const samples: Readonly<Record<DeepLinkValue['kind'], readonly string[]>> = {
  magicLink: [
    `${webOrigin}/auth/magic-link?token=t0k3n`,
    'kestra://auth/magic-link?token=t0k3n',
    `${webOrigin}/auth/magic-link/?token=t0k3n`,
  ],
  invite: [
    `${webOrigin}/invite/FRIEND?c=spring`,
    'kestra://referral?code=FRIEND&c=spring',
    `${webOrigin}/referral?code=FRIEND&c=spring`,
    `${webOrigin}/app/referral?code=FRIEND&c=spring`,
    'kestra://open/invite/FRIEND?c=spring',
  ],
  redeem: [
    `${webOrigin}/redeem/WIN-25`,
    'kestra://redeem?code=WIN-25',
    `${webOrigin}/redeem?code=WIN-25`,
    'kestra://open/redeem/WIN-25',
  ],
  profile: [`${webOrigin}/u/ana%20b`, `${webOrigin}/users/ana%20b`, 'kestra://open/u/ana%20b'],
};

/**
 * One intent filter, with the values of its data elements pooled by attribute. Android combines
 * them the same way, so a scheme from one element also goes with a host from another.
 */
interface Filter {
  readonly verified: boolean;
  readonly actions: readonly string[];
  readonly categories: readonly string[];
  readonly schemes: readonly string[];
  readonly hosts: readonly string[];
  /** What systems before Android 12 read: exact paths, prefixes and simple patterns. */
  readonly paths: readonly { readonly kind: 'path' | 'pathPrefix' | 'pathPattern'; readonly value: string }[];
}

/**
 * Gives null for an absent attribute, which the callers use to leave it out.
 */
const attr = (element: Element, name: string) => element.getAttribute(`android:${name}`);

/** The main activity's intent filters, with the Gradle placeholders filled as the build fills them. */
function manifestFilters(placeholders: Readonly<Record<string, string>>): Filter[] {
  // A placeholder without a given value stays in the text as written, so the XML still parses and
  // the filters can be read without knowing it.
  const xml = read(`${main}/AndroidManifest.xml`).replace(/\$\{(\w+)\}/g, (all, name: string) =>
    name in placeholders ? placeholders[name]! : all,
  );
  const doc = new DOMParser().parseFromString(xml, 'text/xml');
  const activity = [...doc.querySelectorAll('activity')].find((a) => attr(a, 'name') === '.MainActivity');
  if (!activity) throw new Error('no main activity in the manifest');
  return [...activity.querySelectorAll('intent-filter')].map((filter) => {
    // Elements lacking the attribute are dropped, so an empty list means the filter sets no such
    // condition.
    const all = (tag: string, name: string) =>
      [...filter.querySelectorAll(tag)].map((e) => attr(e, name)).filter((v): v is string => v !== null);
    const data = [...filter.querySelectorAll('data')];
    return {
      verified: attr(filter, 'autoVerify') === 'true',
      actions: all('action', 'name'),
      categories: all('category', 'name'),
      schemes: all('data', 'scheme'),
      hosts: all('data', 'host'),
      paths: data.flatMap((e) =>
        (['path', 'pathPrefix', 'pathPattern'] as const).flatMap((kind) => {
          // One data element may carry several path attributes; each becomes a rule of its own.
          const value = attr(e, kind);
          return value === null ? [] : [{ kind, value }];
        }),
      ),
    };
  });
}

/**
 * The system's simple path pattern: "x*" is any run of x, ".*" any run of characters, "." any one. Like
 * the system, ".*" does not look back: it runs to the first place where the character after it matches.
 */
function simplePatternMatches(pattern: string, path: string): boolean {
  // p walks the pattern and s the path. Both only move forward, so a choice once made is not tried
  // again.
  let p = 0;
  let s = 0;
  while (p < pattern.length) {
    const c = pattern[p]!;
    const starred = pattern[p + 1] === '*';
    if (starred && c === '.') {
      p += 2;
      // A closing ".*" takes whatever is left, even nothing.
      if (p >= pattern.length) return true;
      const next = pattern[p]!;
      // For ".*referral.*" on "/rewards/referral" this stops at index 1, the r of "rewards". The
      // next e matches too, then f meets w and the whole match fails, though "referral" comes
      // later.
      while (s < path.length && path[s] !== next) s++;
      if (s >= path.length) return false;
    } else if (starred) {
      while (s < path.length && path[s] === c) s++;
      p += 2;
    } else {
      // "." stands for any character but still needs one to be there.
      if (s >= path.length || (c !== '.' && path[s] !== c)) return false;
      p++;
      s++;
    }
  }
  return s === path.length;
}

/**
 * Exact paths and prefixes compare as plain text; only pathPattern gives "." and "*" a meaning.
 */
function pathMatches(rule: Filter['paths'][number], path: string): boolean {
  if (rule.kind === 'path') return path === rule.value;
  if (rule.kind === 'pathPrefix') return path.startsWith(rule.value);
  return simplePatternMatches(rule.value, path);
}

/** Whether a link a browser or another app opens reaches the app through one filter. */
function opens(filter: Filter, link: string): boolean {
  const url = new URL(link);
  // URL keeps the colon in its protocol, "https:", while the manifest writes the scheme without
  // it.
  const scheme = url.protocol.slice(0, -1);
  if (!filter.actions.includes('android.intent.action.VIEW')) return false;
  // Android asks for DEFAULT on implicit activity starts and for BROWSABLE on links opened from a
  // browser, so a filter needs both.
  if (!['DEFAULT', 'BROWSABLE'].every((c) => filter.categories.includes(`android.intent.category.${c}`)))
    return false;
  if (!filter.schemes.includes(scheme)) return false;
  if (filter.hosts.length === 0) return true;
  if (!filter.hosts.includes(url.hostname)) return false;
  // One matching rule is enough, and a filter without rules takes every path of its hosts.
  return filter.paths.length === 0 || filter.paths.some((rule) => pathMatches(rule, url.pathname));
}

/**
 * Read while the file loads, so a manifest without the main activity fails the whole file before a
 * test runs.
 */
const filters = manifestFilters({ webScheme: 'https', webHost: 'tavolo.test' });
const openingFilters = (link: string) => filters.filter((f) => opens(f, link));

describe('the Android app takes every link the app reads', () => {
  it.each([
    ['/auth/magic-link/*', '/auth/magic-link', true],
    ['/auth/magic-link/*', '/auth/magic-link//', true],
    ['/auth/magic-link/*', '/auth/magic-links', false],
    ['.*redeem.*', '/shop/redeem', true],
    // The system's own shortcoming, which the manifest's full patterns make up for on newer systems.
    ['.*referral.*', '/rewards/referral', false],
  ])('the path pattern %s on %s: %s', (pattern, path, expected) => {
    expect(simplePatternMatches(pattern, path)).toBe(expected);
  });

  // Compares with the kinds known at run time, since Vitest does not check the Record type of the
  // samples. The lists are copied because sort works in place and deepLinkKinds is shared.
  it('has samples for every kind of link', () => {
    expect(Object.keys(samples).sort()).toEqual([...deepLinkKinds].sort());
  });

  // Each row pairs a link with the first one of its kind. The first row therefore compares a link
  // with itself, and there the kind and the filter checks do the work.
  it.each(
    Object.entries(samples).flatMap(([kind, links]) => links.map((link) => [kind, link, links[0]!] as const)),
  )('%s: %s reaches the app with the value of %s', (kind, link, browserLink) => {
    const value = classifyLink(link, trust);
    // Checked before the values are compared: two links that are both not recognised would
    // otherwise count as equal.
    expect(value?.kind).toBe(kind);
    expect(value).toEqual(classifyLink(browserLink, trust));
    expect(openingFilters(link), `no intent filter takes ${link}`).not.toEqual([]);
  });

  it('verifies the web origin and leaves its other pages and other sites to the browser', () => {
    // every() is true for an empty list, so a link without a filter would pass here; the samples
    // test above is the one that catches it.
    for (const link of Object.values(samples)
      .flat()
      .filter((l) => l.startsWith(webOrigin)))
      expect(openingFilters(link).every((f) => f.verified)).toBe(true);
    // Two own pages and the home page, then a known path on a foreign host, then the right host
    // over plain http: each must find no filter at all.
    for (const link of [
      `${webOrigin}/games/g1`,
      `${webOrigin}/legal/terms`,
      `${webOrigin}/`,
      'https://elsewhere.test/invite/FRIEND',
      'http://tavolo.test/invite/FRIEND',
    ])
      expect(openingFilters(link), link).toEqual([]);
  });

  it('a filter on the web origin names no scheme but the web origin', () => {
    // Because schemes and hosts are pooled, an extra scheme here would also apply to the web host,
    // and an extra host to https.
    for (const filter of filters.filter((f) => f.verified)) {
      expect(filter.schemes).toEqual(['https']);
      expect(filter.hosts).toEqual(['tavolo.test']);
    }
  });

  it('gets every placeholder of the manifest from the build', () => {
    const used = [...read(`${main}/AndroidManifest.xml`).matchAll(/\$\{(\w+)\}/g)].map((m) => m[1]!);
    // Without a placeholder block there are no keys, so the failure lists the names the manifest
    // uses. applicationId is exempt because the Android Gradle plugin supplies it.
    const given = /manifestPlaceholders\s*=\s*\[([^\]]*)\]/.exec(buildGradle)?.[1] ?? '';
    const keys = [...given.matchAll(/(\w+)\s*:/g)].map((m) => m[1]!);
    expect(used.filter((name) => name !== 'applicationId' && !keys.includes(name))).toEqual([]);
  });
});

describe('the Android project', () => {
  it('uses the application id and name of capacitor.config.ts', () => {
    const appId = capacitorConfig.appId!;
    expect(appId).toBe('com.zerbin.tavolo');
    expect(buildGradle).toContain(`applicationId "${appId}"`);
    expect(buildGradle).toContain(`namespace "${appId}"`);
    const strings = read(`${main}/res/values/strings.xml`);
    expect(strings).toContain(`<string name="package_name">${appId}</string>`);
    expect(strings).toContain(`<string name="app_name">${capacitorConfig.appName}</string>`);
    // Java keeps a package in matching directories, so the dots of the id become slashes here. In
    // the pattern below they are escaped, as a bare dot would accept any character.
    const javaDir = `${main}/java/${appId.replaceAll('.', '/')}`;
    expect(readdirSync(`${root}${javaDir}`)).toContain('MainActivity.java');
    expect(read(`${javaDir}/MainActivity.java`)).toMatch(
      new RegExp(`^package ${appId.replaceAll('.', '\\.')};`),
    );
  });

  it('carries the navigation-bar plugin the web side calls, registered before the bridge starts', () => {
    const javaDir = `${main}/java/${capacitorConfig.appId!.replaceAll('.', '/')}`;
    // If the registration is not found the name is undefined, and the annotation check below then
    // fails on the text "undefined".
    const webName = /registerPlugin<\w+>\('(\w+)'\)/.exec(
      read('src/core/platform/immersive-mode/capacitor-immersive-mode.ts'),
    )?.[1];
    const plugin = read(`${javaDir}/NavigationBarPlugin.java`);
    expect(plugin).toContain(`@CapacitorPlugin(name = "${webName}")`);
    for (const method of ['hide', 'show'])
      expect(plugin).toMatch(new RegExp(`@PluginMethod\\s+public void ${method}\\(`));
    const activity = read(`${javaDir}/MainActivity.java`);
    // indexOf gives -1 for a missing registration, which would pass the order check that follows;
    // this line rules that out. Capacitor's activity builds its bridge in onCreate, so later
    // registrations come too late.
    expect(activity.indexOf('registerPlugin(NavigationBarPlugin.class)')).toBeGreaterThan(-1);
    expect(activity.indexOf('registerPlugin(NavigationBarPlugin.class)')).toBeLessThan(
      activity.indexOf('super.onCreate'),
    );
  });

  // The rows are gathered while tests are collected, so a plugin whose contract cannot be found
  // stops the file there.
  it.each(webPlugins())(
    'carries the plugin %s with the methods the web side calls, registered before the bridge starts',
    (name, methods) => {
      const plugin = nativePlugins().find((p) => p.name === name);
      expect(plugin, `no Android plugin named ${name}`).toBeDefined();
      // Both lists are sorted, so order in the sources does not matter, but a method present on
      // just one side fails.
      expect(plugin!.methods).toEqual(methods);
      const activity = read(`${main}/java/${capacitorConfig.appId!.replaceAll('.', '/')}/MainActivity.java`);
      const registered = activity.indexOf(`registerPlugin(${plugin!.className}.class)`);
      expect(registered, `MainActivity does not register ${plugin!.className}`).toBeGreaterThan(-1);
      expect(registered).toBeLessThan(activity.indexOf('super.onCreate'));
    },
  );

  it("lets the outside-apps plugin see the outside game's app, by the web build's id unless one is given", () => {
    // Android 11 and later hide other installed apps from an app unless its queries element names
    // them.
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(read(`${main}/AndroidManifest.xml`))?.[1] ?? '';
    expect(queries).toMatch(/<package android:name="\$\{fplAppId\}" \/>/);
    // The fallback id in Gradle must equal the web side's constant, or the two builds would look
    // for different apps when none is configured.
    expect(buildGradle).toContain(`?: '').trim() ?: '${devFplAppId}'`);
  });

  // The test above goes from web to Android; comparing the full sorted name lists also finds an
  // Android plugin with no web counterpart.
  it('has no Android plugin that the web side does not call', () => {
    expect(nativePlugins().map((p) => p.name)).toEqual(webPlugins().map(([name]) => name));
  });

  it('builds for 64-bit Arm only and sends nothing in the clear', () => {
    // Collects every abiFilters line, so a second one, say in another build type, fails as well.
    // The quotes belong to the expected text.
    expect([...buildGradle.matchAll(/abiFilters\s+(.+)/g)].map((m) => m[1]!.trim())).toEqual(["'arm64-v8a'"]);
    expect(read(`${main}/AndroidManifest.xml`)).toContain('android:usesCleartextTraffic="false"');
  });

  it('has every Capacitor plugin the app calls, of the one Capacitor major, in its generated plugin list', () => {
    const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
    // Takes the first run of digits, so "^7.1.0" and "~7.0.2" both give "7".
    const major = (range: string) => /\d+/.exec(range)?.[0];
    // A plugin imported in several files counts once. Core is left out because it is the version
    // the plugins are measured against.
    const called = new Set(
      sourceFiles('src')
        .flatMap((file) => [...read(file).matchAll(/from '(@capacitor\/[\w-]+)'/g)].map((m) => m[1]!))
        .filter((name) => name !== '@capacitor/core'),
    );
    // With nothing found the loop below would check nothing and still pass.
    expect(called.size).toBeGreaterThan(0);
    // Capacitor's sync writes this file, so a newly added plugin shows up here after a sync.
    const settings = read('android/capacitor.settings.gradle');
    for (const name of called) {
      expect(pkg.dependencies[name], `${name} is not a dependency`).toBeDefined();
      expect(major(pkg.dependencies[name]!), name).toBe(major(pkg.dependencies['@capacitor/core']!));
      expect(settings, `${name} is not in the Android project`).toContain(
        `'../node_modules/${name}/android'`,
      );
    }
  });
});

/**
 * The app's own plugins as the web side registers them (`registerPlugin<Contract>('Name')`), each with
 * the methods of its contract but the listener ones Capacitor itself serves; sorted by name.
 */
function webPlugins(): [string, string[]][] {
  // Sources are read once and searched together, since a contract may live in another file than
  // its registration.
  const sources = sourceFiles('src').map(read);
  const contract = (name: string) => {
    for (const source of sources) {
      // The body ends at the first closing brace in column one, so indented braces inside stay
      // part of it. Methods are then taken at exactly two spaces of indent, which ties this to the
      // formatting of src: "  open(id: string)" gives "open", deeper lines give nothing.
      const body = new RegExp(`export interface ${name}\\b[^{]*\\{([\\s\\S]*?)\\n\\}`).exec(source)?.[1];
      if (body !== undefined)
        return [...body.matchAll(/^ {2}(\w+)\(/gm)]
          .map((m) => m[1]!)
          .filter((m) => m !== 'addListener')
          .sort();
    }
    // Throwing keeps a renamed contract from passing as one with no methods.
    throw new Error(`no contract ${name} in src`);
  };
  // The first group is the contract type and the second the plugin name; the name may stand on the
  // line after the bracket.
  return sources
    .flatMap((source) => [...source.matchAll(/registerPlugin<(\w+)>\(\s*'(\w+)'/g)])
    .map((m): [string, string[]] => [m[2]!, contract(m[1]!)])
    .sort(([a], [b]) => a.localeCompare(b));
}

/** The Android project's Capacitor plugins: name, class and methods; sorted by name. */
function nativePlugins(): { name: string; className: string; methods: string[] }[] {
  // Walks the package directories down, returning paths relative to the project root as read
  // expects them.
  const javaFiles = (dir: string): string[] =>
    readdirSync(`${root}${dir}`, { withFileTypes: true }).flatMap((entry) => {
      const path = `${dir}/${entry.name}`;
      if (entry.isDirectory()) return javaFiles(path);
      return entry.name.endsWith('.java') ? [path] : [];
    });
  return javaFiles(`${main}/java`)
    .map(read)
    .flatMap((source) => {
      const name = /@CapacitorPlugin\(name = "(\w+)"\)/.exec(source)?.[1];
      const className = /public class (\w+) extends Plugin\b/.exec(source)?.[1];
      // Classes that lack the annotation or do not extend Plugin, such as helpers, are passed
      // over.
      if (!name || !className) return [];
      const methods = [...source.matchAll(/@PluginMethod\s+public void (\w+)\(/g)].map((m) => m[1]!).sort();
      return [{ name, className, methods }];
    })
    .sort((a, b) => a.name.localeCompare(b.name));
}

/**
 * TypeScript sources below a directory, relative to the project root. Tests are left out so that
 * an import or registration made only in a test does not count as use by the app.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(`${root}${dir}`, { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}
