import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** What building the APK needs of the machine, and where it looks. */
export interface ToolProbe {
  readonly env: Readonly<Record<string, string | undefined>>;
  /** `java -version`'s output (it prints to stderr), or null when there is no java to run. */
  javaVersionText(java: string): string | null;
  exists(path: string): boolean;
  isExecutable(path: string): boolean;
  /** A file's text, or null when it cannot be read. */
  readText(path: string): string | null;
}

export const machineProbe: ToolProbe = {
  env: process.env,
  javaVersionText(java) {
    const run = spawnSync(java, ['-version'], { encoding: 'utf8' });
    return run.error ? null : `${run.stderr}${run.stdout}`;
  },
  exists: existsSync,
  isExecutable(path) {
    try {
      accessSync(path, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  },
  readText(path) {
    try {
      return readFileSync(path, 'utf8');
    } catch {
      return null;
    }
  },
};

/** What the generated project asks for: the Java its sources compile for and the SDK platform it targets. */
export interface AndroidNeeds {
  readonly javaMajor: number;
  readonly compileSdk: number;
}

export function androidNeeds(androidDir: string, probe: ToolProbe = machineProbe): AndroidNeeds {
  const build = probe.readText(join(androidDir, 'app/capacitor.build.gradle')) ?? '';
  const variables = probe.readText(join(androidDir, 'variables.gradle')) ?? '';
  const java = /JavaVersion\.VERSION_(\d+)/.exec(build)?.[1];
  const sdk = /compileSdkVersion\s*=\s*(\d+)/.exec(variables)?.[1];
  if (!java || !sdk)
    throw new ToolsMissing(['The Android project is incomplete: run `npm run android:sync`.']);
  return { javaMajor: Number(java), compileSdk: Number(sdk) };
}

/** "17.0.15" is 17, "1.8.0_292" is 8; null when the text names no version. */
export function javaMajorOf(versionText: string): number | null {
  const version = /version "([^"]+)"/.exec(versionText)?.[1];
  if (!version) return null;
  const [first, second] = version.split(/[.+_-]/).map(Number);
  return first === 1 && second !== undefined ? second : (first ?? null);
}

/** A tool the build needs is missing; `problems` says which and how to get it. */
export class ToolsMissing extends Error {
  constructor(readonly problems: readonly string[]) {
    super(problems.join('\n'));
  }
}

/** The SDK directory the Android Gradle plugin would use: ANDROID_HOME, ANDROID_SDK_ROOT, local.properties. */
function sdkDir(androidDir: string, probe: ToolProbe): string | null {
  const fromEnv = probe.env.ANDROID_HOME?.trim() || probe.env.ANDROID_SDK_ROOT?.trim();
  if (fromEnv) return fromEnv;
  const local = probe.readText(join(androidDir, 'local.properties')) ?? '';
  const line = /^\s*sdk\.dir\s*=\s*(.+)$/m.exec(local)?.[1];
  return line ? line.trim().replace(/\\:/g, ':').replace(/\\\\/g, '\\') : null;
}

/** Every tool `assembleDebug` needs that this machine lacks, each with how to get it; empty when all are here. */
export function missingAndroidTools(androidDir: string, probe: ToolProbe = machineProbe): string[] {
  const needs = androidNeeds(androidDir, probe);
  const problems: string[] = [];

  const javaHome = probe.env.JAVA_HOME?.trim();
  const java = javaHome ? join(javaHome, 'bin', 'java') : 'java';
  const versionText = probe.javaVersionText(java);
  const major = versionText === null ? null : javaMajorOf(versionText);
  const getJava = `Install a JDK ${needs.javaMajor} or newer (your system's openjdk-${needs.javaMajor}-jdk package, or Temurin ${needs.javaMajor} from adoptium.net) and put its java on the PATH or set JAVA_HOME.`;
  if (versionText === null)
    problems.push(`Java is missing${javaHome ? ` (JAVA_HOME is ${javaHome})` : ''}. ${getJava}`);
  else if (major === null || major < needs.javaMajor)
    problems.push(
      `Java ${needs.javaMajor} or newer is needed; ${java} is ${major === null ? 'of an unknown version' : `Java ${major}`}. ${getJava}`,
    );

  const wrapper = join(androidDir, process.platform === 'win32' ? 'gradlew.bat' : 'gradlew');
  if (!probe.exists(join(androidDir, 'gradle/wrapper/gradle-wrapper.jar')) || !probe.isExecutable(wrapper))
    problems.push(
      'The Gradle wrapper is missing from android/ (gradlew and gradle/wrapper/). Restore it with `git checkout -- android`; it fetches Gradle itself on its first run.',
    );

  const sdk = sdkDir(androidDir, probe);
  const platform = `platforms/android-${needs.compileSdk}`;
  const getSdk = `Install the Android SDK (Android Studio, or the command-line tools from developer.android.com/studio), add the platform with \`sdkmanager "platforms;android-${needs.compileSdk}" "build-tools;${needs.compileSdk}.0.0" "platform-tools"\`, and set ANDROID_HOME to the SDK's directory.`;
  if (!sdk) problems.push(`The Android SDK is missing: ANDROID_HOME is not set. ${getSdk}`);
  else if (!probe.exists(sdk)) problems.push(`The Android SDK is missing: ${sdk} does not exist. ${getSdk}`);
  else if (!probe.exists(join(sdk, platform)))
    problems.push(
      `The Android SDK at ${sdk} lacks ${platform}, which the project compiles against. ${getSdk}`,
    );

  return problems;
}
