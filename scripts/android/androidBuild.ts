// The two steps of the Android build that run without an Android SDK: the Hermes bundle export and
// the native project's generation. Both run on a scratch copy of the tracked files, so a check never
// leaves android/ or dist/ behind in the work tree.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

export const ROOT = join(__dirname, '..', '..');

// The bare template of our SDK, named exactly: the registry does not always serve the SDK's tag,
// and prebuild then falls back to the newest template, made for another SDK.
export const ANDROID_TEMPLATE = 'expo-template-bare-minimum@56.0.37';

export type StepOutcome = {
  readonly status: number | null;
  /** Everything the CLI printed, both streams. */
  readonly output: string;
};

/** The tracked files copied into a new folder, with this checkout's node_modules linked in. */
export function scratchCopy(): string {
  const dir = mkdtempSync(join(tmpdir(), 'android-build-'));
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((file) => file !== '' && existsSync(join(ROOT, file)));
  for (const file of files) {
    const to = join(dir, file);
    mkdirSync(dirname(to), { recursive: true });
    cpSync(join(ROOT, file), to);
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

export function removeScratchCopy(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
}

function runExpo(cwd: string, args: readonly string[]): StepOutcome {
  const result = spawnSync('npx', ['expo', ...args], {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  return { status: result.status, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}

export function exportAndroidBundle(dir: string, outputDir: string): StepOutcome {
  return runExpo(dir, ['export', '--platform', 'android', '--output-dir', outputDir]);
}

export function prebuildAndroid(dir: string): StepOutcome {
  return runExpo(dir, ['prebuild', '--platform', 'android', '--no-install', '--template', ANDROID_TEMPLATE]);
}

// The CLI's own warning marks ("»" for config warnings such as a feature that needs another
// package, "›" for a version it chose over the recommended one) and anything that says warn.
const WARNING = /^\s*[»›⚠]|\bwarn(ing)?\b/i;
// "›" also starts the export's plain listing of what it wrote.
const LISTING = /^\s*› (\w+ bundles|Files|Assets) \(\d+\):/;

/** The lines of a CLI's output that warn. */
export function warningsIn(output: string): string[] {
  return output
    .split('\n')
    .filter((line) => WARNING.test(line) && !LISTING.test(line))
    .map((line) => line.trim());
}

/** The Hermes bytecode bundles an export wrote. */
export function hermesBundles(outputDir: string): { readonly path: string; readonly bytes: number }[] {
  const dir = join(outputDir, '_expo', 'static', 'js', 'android');
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.hbc'))
    .map((name) => ({ path: join(dir, name), bytes: statSync(join(dir, name)).size }));
}

export function readProjectFile(dir: string, path: string): string {
  return readFileSync(join(dir, 'android', path), 'utf8');
}

export function projectFiles(dir: string, folder: string): string[] {
  const at = join(dir, 'android', folder);
  return existsSync(at) ? readdirSync(at) : [];
}
