/*
 * Checks the search for missing build tools without running java or reading the disk. A probe
 * built from a described machine answers each question, with defaults that describe a complete
 * one, so a case states just what it takes away. The expected messages are matched by pattern, and
 * a separate table covers the reading of version texts.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { javaMajorOf, missingAndroidTools, type ToolProbe, ToolsMissing } from './android-tools';

const android = '/repo/android';
const sdk = '/opt/android-sdk';
const projectFiles: Record<string, string> = {
  [join(android, 'app/capacitor.build.gradle')]: 'sourceCompatibility JavaVersion.VERSION_21',
  [join(android, 'variables.gradle')]: 'ext {\n    compileSdkVersion = 35\n}',
};
/**
 * Order matters here: the cases below cut this list by position, so slice(0, 3) drops the platform
 * and slice(2) drops both wrapper files.
 */
const complete = [
  join(android, 'gradle/wrapper/gradle-wrapper.jar'),
  join(android, 'gradlew'),
  sdk,
  join(sdk, 'platforms/android-35'),
];

interface Machine {
  env?: Record<string, string>;
  /**
   * Null stands for no java to run; leaving it out gives the default 21.0.4, since defaults
   * replace undefined alone.
   */
  java?: string | null;
  paths?: readonly string[];
  files?: Record<string, string>;
}

function probe({
  env = { ANDROID_HOME: sdk },
  java = 'openjdk version "21.0.4"',
  paths = complete,
  files = {},
}: Machine): ToolProbe {
  // A case's files win over the project's, and an empty text stays a readable file, not null.
  const texts = { ...projectFiles, ...files };
  return {
    env,
    javaVersionText: () => java,
    exists: (path) => paths.includes(path),
    isExecutable: (path) => paths.includes(path),
    readText: (path) => texts[path] ?? null,
  };
}

describe('the tools the APK needs', () => {
  it('finds nothing missing on a machine that has them all', () => {
    expect(missingAndroidTools(android, probe({}))).toEqual([]);
    // The SDK named by local.properties, as Android Studio writes it.
    const local = { [join(android, 'local.properties')]: `sdk.dir=${sdk}\n` };
    expect(missingAndroidTools(android, probe({ env: {}, files: local }))).toEqual([]);
  });

  it.each([
    ['no java at all', { java: null }, /^Java is missing\..*JDK 21/],
    [
      'an older java',
      { java: 'openjdk version "17.0.15" 2025-04-15' },
      /^Java 21 or newer is needed; java is Java 17/,
    ],
    ['java 8', { java: 'java version "1.8.0_292"' }, /is Java 8/],
    [
      'no SDK setting',
      { env: {} },
      /^The Android SDK is missing: ANDROID_HOME is not set.*platforms;android-35/,
    ],
    ['an SDK directory that is gone', { paths: complete.filter((p) => p !== sdk) }, /does not exist/],
    ['an SDK without the platform', { paths: complete.slice(0, 3) }, /lacks platforms\/android-35/],
    ['no Gradle wrapper', { paths: complete.slice(2) }, /^The Gradle wrapper is missing/],
  ] as const)('names %s and how to get it', (_, machine, problem) => {
    const problems = missingAndroidTools(android, probe(machine));
    // Exactly one problem proves that the checks don't spill over: without the SDK directory, the
    // absent platform isn't reported as well.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it('names every missing tool at once', () => {
    expect(missingAndroidTools(android, probe({ java: null, env: {}, paths: [] }))).toHaveLength(3);
  });

  it('asks for a sync when the project was never generated', () => {
    // An empty variables.gradle yields no compileSdkVersion, so this throws before any tool is
    // looked at.
    expect(() =>
      missingAndroidTools(android, probe({ files: { [join(android, 'variables.gradle')]: '' } })),
    ).toThrow(ToolsMissing);
  });

  it.each([
    ['openjdk version "21.0.4" 2024-07-16', 21],
    ['openjdk version "17" 2021-09-14', 17],
    ['java version "1.8.0_292"', 8],
    ['no version here', null],
  ])('reads %s as %s', (text, major) => {
    // A leading 1 gives way to the second number: 1.8.0_292 splits into 1, 8, 0, 292 and reads as
    // 8.
    expect(javaMajorOf(text)).toBe(major);
  });
});
