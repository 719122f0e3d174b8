// The release settings of the Android shell, read from the files `npx cap sync android` leaves, since
// Gradle cannot run here. The sync runs on a copy of the project, so the checkout's own android/ folder
// keeps its committed state; the committed generated files must match what the sync writes.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, realpathSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
let copy: string;

// What the sync writes or copies in, and what a Gradle build leaves: never taken into the copy.
const generated = [
  'android/app/src/main/assets/public',
  'android/app/src/main/assets/capacitor.config.json',
  'android/app/src/main/assets/capacitor.plugins.json',
  'android/capacitor-cordova-android-plugins',
  'android/app/build',
  'android/build',
  'android/.gradle',
];

beforeAll(() => {
  copy = mkdtempSync(join(tmpdir(), 'corvane-android-'));
  for (const file of ['package.json', 'capacitor.config.ts', 'tsconfig.json'])
    cpSync(join(root, file), join(copy, file));
  cpSync(join(root, 'android'), join(copy, 'android'), {
    recursive: true,
    filter: (source) =>
      !generated.some((path) => source === join(root, path) || source.startsWith(join(root, path) + sep)),
  });
  symlinkSync(realpathSync(join(root, 'node_modules')), join(copy, 'node_modules'), 'dir');
  // A stand-in bundle: the sync copies whatever the web folder holds.
  cpSync(join(root, 'index.html'), join(copy, 'dist', 'index.html'), { recursive: true });
  const cli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
  const run = spawnSync(process.execPath, [cli, 'sync', 'android'], {
    cwd: copy,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  });
  if (run.status !== 0) throw new Error(`npx cap sync android failed:\n${run.stdout}\n${run.stderr}`);
}, 60_000);

afterAll(() => {
  if (copy) rmSync(copy, { recursive: true, force: true });
});

const read = (path: string) => readFileSync(join(copy, 'android', path), 'utf8');

/** The attributes of the first element with this tag. */
function attributes(xml: string, tag: string): Record<string, string> {
  const element = new RegExp(`<${tag}\\b([^>]*)>`).exec(xml);
  if (!element) throw new Error(`no <${tag}>`);
  return Object.fromEntries([...element[1]!.matchAll(/([\w:]+)="([^"]*)"/g)].map((m) => [m[1]!, m[2]!]));
}

/** A resource named "@xml/name" in the app's resources. */
const xmlResource = (reference: string | undefined) => {
  expect(reference).toMatch(/^@xml\/\w+$/);
  return read(`app/src/main/res/xml/${reference!.slice('@xml/'.length)}.xml`);
};

describe('the Android release shell after `npx cap sync android`', () => {
  it('serves the page from the app over https, with no server address, debugging, mixed content or bridge log', () => {
    const config = JSON.parse(read('app/src/main/assets/capacitor.config.json'));
    expect(config.server).toEqual({ androidScheme: 'https', cleartext: false });
    expect(config.server.url).toBeUndefined();
    expect(config.android).toMatchObject({ webContentsDebuggingEnabled: false, allowMixedContent: false });
    expect(config.loggingBehavior).toBe('none');
  });

  it('carries the privacy-screen plugin, and the committed plugin lists match what the sync writes', () => {
    const plugins = JSON.parse(read('app/src/main/assets/capacitor.plugins.json')) as Array<{ pkg: string }>;
    expect(plugins.map((p) => p.pkg)).toContain('@capacitor/privacy-screen');
    // Where node_modules really is depends on the checkout; the committed files say "../node_modules".
    const modules = relative(join(copy, 'android'), realpathSync(join(copy, 'node_modules')))
      .split(sep)
      .join('/');
    const normalised = (text: string) => text.replaceAll(`'${modules}/`, `'../node_modules/`);
    for (const file of ['capacitor.settings.gradle', 'app/capacitor.build.gradle']) {
      expect(normalised(read(file)), file).toBe(readFileSync(join(root, 'android', file), 'utf8'));
    }
  });

  it('keeps the app out of backups and device transfers, and allows no cleartext', () => {
    const manifest = read('app/src/main/AndroidManifest.xml');
    const app = attributes(manifest, 'application');
    expect(app).toMatchObject({ 'android:allowBackup': 'false', 'android:usesCleartextTraffic': 'false' });

    const domains = ['root', 'file', 'database', 'sharedpref', 'external'];
    const excluded = (xml: string) => [...xml.matchAll(/<exclude domain="(\w+)"\s*\/>/g)].map((m) => m[1]);
    const extraction = xmlResource(app['android:dataExtractionRules']);
    for (const part of ['cloud-backup', 'device-transfer']) {
      const section = new RegExp(`<${part}\\b[^>]*>([\\s\\S]*?)</${part}>`).exec(extraction)?.[1] ?? '';
      expect(excluded(section).sort(), part).toEqual([...domains].sort());
    }
    const fullBackup = xmlResource(app['android:fullBackupContent']);
    expect(excluded(fullBackup).sort()).toEqual([...domains].sort());
    for (const xml of [extraction, fullBackup]) expect(xml).not.toMatch(/<include\b/);

    const network = xmlResource(app['android:networkSecurityConfig']);
    expect(attributes(network, 'base-config')).toEqual({ cleartextTrafficPermitted: 'false' });
    expect(network).not.toMatch(/cleartextTrafficPermitted="true"/);
    expect(network).not.toMatch(/<certificates src="user"/);
  });

  it('targets SDK 36, and no theme opts out of drawing the page under the system bars', () => {
    const variables = read('variables.gradle');
    const sdk = (name: string) => new RegExp(`\\b${name}\\s*=\\s*(\\d+)`).exec(variables)?.[1];
    expect({ compile: sdk('compileSdkVersion'), target: sdk('targetSdkVersion') }).toEqual({
      compile: '36',
      target: '36',
    });
    // The opt-out is ignored from SDK 36: a theme that still carries it hides that the page must paint the bars.
    const res = join(copy, 'android', 'app/src/main/res');
    const themes = readdirSync(res).filter((dir) => existsSync(join(res, dir, 'styles.xml')));
    expect(themes).toContain('values');
    for (const dir of themes)
      expect(readFileSync(join(res, dir, 'styles.xml'), 'utf8'), dir).not.toMatch(/windowOptOutEdgeToEdgeEnforcement/);
  });

  it('is portrait up and down, and keeps the web view out of autofill', () => {
    const activity = attributes(read('app/src/main/AndroidManifest.xml'), 'activity');
    expect(activity['android:screenOrientation']).toBe('sensorPortrait');
    const main = read('app/src/main/java/cm/corvane/wallet/MainActivity.java');
    expect(main).toMatch(
      /getWebView\(\)\.setImportantForAutofill\(View\.IMPORTANT_FOR_AUTOFILL_NO_EXCLUDE_DESCENDANTS\)/,
    );
  });
});
