// Runs `expo prebuild --no-install` into a scratch folder (with stand-in cloud configuration
// files) and checks that the config plugins give the permissions, usage texts and link
// schemes listed in expected.ts. No phone runs here; this is what can be checked without one.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type PhoneNeed, phoneNeeds, unwantedIosKeys } from './expected';

const root = join(__dirname, '..', '..');

const placeholderAndroid = JSON.stringify({
  project_info: { project_number: '000000000000', project_id: 'lab-patient-local' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'com.lab.patient' },
      },
      api_key: [{ current_key: 'placeholder' }],
    },
  ],
  configuration_version: '1',
});

const placeholderIos = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>API_KEY</key><string>placeholder</string>
<key>GCM_SENDER_ID</key><string>000000000000</string>
<key>BUNDLE_ID</key><string>com.lab.patient</string>
<key>PROJECT_ID</key><string>lab-patient-local</string>
<key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
</dict></plist>`;

/** The project's config, package list and assets in a scratch folder, its modules linked in. */
function scratchProject(): string {
  const dir = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'prebuild-'));
  for (const file of ['app.json', 'app.config.ts', 'package.json']) cpSync(join(root, file), join(dir, file));
  // The app's own config plugins and the files the plugins read come along.
  for (const folder of ['assets', 'plugins']) {
    if (existsSync(join(root, folder))) cpSync(join(root, folder), join(dir, folder), { recursive: true });
  }
  if (existsSync(join(root, 'firebase.json'))) cpSync(join(root, 'firebase.json'), join(dir, 'firebase.json'));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(join(dir, 'google-services.json'), placeholderAndroid);
  writeFileSync(join(dir, 'GoogleService-Info.plist'), placeholderIos);
  return dir;
}

const attr = (xml: string, tag: string, name: string): string[] =>
  [...xml.matchAll(new RegExp(`<${tag}\\b[^>]*\\b${name}="([^"]+)"`, 'g'))].map((m) => m[1] ?? '');

/** Permissions as the manifest merger would give them: the app's and its native modules'. */
function androidPermissions(appManifest: string): Set<string> {
  const found = new Set(attr(appManifest, 'uses-permission', 'android:name'));
  const dependencies = Object.keys(
    (JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> })
      .dependencies,
  );
  for (const name of dependencies) {
    const manifest = join(root, 'node_modules', name, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(manifest)) for (const p of attr(readFileSync(manifest, 'utf8'), 'uses-permission', 'android:name')) found.add(p);
  }
  const removed = [...appManifest.matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"[^>]*tools:node="remove"/g)];
  for (const m of removed) found.delete(m[1] ?? '');
  return found;
}

/** The texts of a plist's key: its string, or the strings of its array. */
function plistValues(plist: string, key: string): string[] | null {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return null;
  const rest = plist.slice(at + key.length + 11).trimStart();
  if (rest.startsWith('<array>')) {
    const body = rest.slice(7, rest.indexOf('</array>'));
    return [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1] ?? '');
  }
  const text = /^<string>([^<]*)<\/string>/.exec(rest);
  return text ? [text[1] ?? ''] : [''];
}

/** The manifest's meta-data, by name: its resource, or its value. */
function metaData(xml: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const [tag] of xml.matchAll(/<meta-data\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    const target = /android:(?:resource|value)="([^"]*)"/.exec(tag)?.[1];
    if (name !== undefined && target !== undefined) found.set(name, target);
  }
  return found;
}

function check(dir: string): string[] {
  const problems: string[] = [];
  const manifest = readFileSync(join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  const permissions = androidPermissions(manifest);
  const components = new Set([...attr(manifest, 'service', 'android:name'), ...attr(manifest, 'receiver', 'android:name')]);
  // Plugins may each add a block of their own.
  const queries = [...manifest.matchAll(/<queries>([\s\S]*?)<\/queries>/g)].map((m) => m[1] ?? '').join('');
  const querySchemes = new Set([...queries.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]));
  const meta = metaData(manifest);
  const res = join(dir, 'android', 'app', 'src', 'main', 'res');
  const colorsFile = join(res, 'values', 'colors.xml');
  const colorsXml = existsSync(colorsFile) ? readFileSync(colorsFile, 'utf8') : '';
  const colorOf = (name: string) => new RegExp(`<color name="${name}">([^<]*)</color>`).exec(colorsXml)?.[1];

  const iosDir = join(dir, 'ios');
  const app = readdirSync(iosDir).find((name) => existsSync(join(iosDir, name, 'Info.plist')));
  if (!app) return ['ios: no Info.plist was made'];
  const info = readFileSync(join(iosDir, app, 'Info.plist'), 'utf8');
  const entitlementsFile = readdirSync(join(iosDir, app)).find((f) => f.endsWith('.entitlements'));
  const entitlements = entitlementsFile ? readFileSync(join(iosDir, app, entitlementsFile), 'utf8') : '';
  const backgroundModes = new Set(plistValues(info, 'UIBackgroundModes') ?? []);
  const iosSchemes = new Set(plistValues(info, 'LSApplicationQueriesSchemes') ?? []);

  const need = (ok: boolean, what: string, item: PhoneNeed) => {
    if (!ok) problems.push(`${what} (for ${item.for})`);
  };
  for (const item of phoneNeeds) {
    for (const p of item.androidPermissions ?? []) need(permissions.has(p), `android: permission ${p} missing`, item);
    for (const c of item.androidComponents ?? []) need(components.has(c), `android: component ${c} missing`, item);
    for (const s of item.androidQuerySchemes ?? []) need(querySchemes.has(s), `android: query of ${s} links missing`, item);
    for (const [name, target] of Object.entries(item.androidMetaData ?? {})) {
      need(meta.get(name) === target, `android: meta-data ${name} is ${meta.get(name) ?? 'missing'}, not ${target}`, item);
    }
    for (const file of item.androidResources ?? []) need(existsSync(join(res, file)), `android: resource ${file} missing`, item);
    for (const [name, value] of Object.entries(item.androidColors ?? {})) {
      const found = colorOf(name);
      need(found?.toUpperCase() === value.toUpperCase(), `android: colour ${name} is ${found ?? 'missing'}, not ${value}`, item);
    }
    for (const key of item.iosUsageTexts ?? []) {
      const text = plistValues(info, key)?.[0]?.trim();
      need(!!text, `ios: usage text ${key} missing or empty`, item);
    }
    for (const m of item.iosBackgroundModes ?? []) need(backgroundModes.has(m), `ios: background mode ${m} missing`, item);
    for (const e of item.iosEntitlements ?? []) need(entitlements.includes(`<key>${e}</key>`), `ios: entitlement ${e} missing`, item);
    for (const s of item.iosQuerySchemes ?? []) need(iosSchemes.has(s), `ios: query of ${s} links missing`, item);
  }
  for (const key of unwantedIosKeys) if (plistValues(info, key)) problems.push(`ios: ${key} is asked for but never used`);
  return problems;
}

function main(): number {
  const dir = scratchProject();
  try {
    execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        CLOUD_ANDROID_CONFIG_FILE: './google-services.json',
        CLOUD_IOS_CONFIG_FILE: './GoogleService-Info.plist',
      },
    });
    const problems = check(dir);
    for (const problem of problems) console.log(`✗ ${problem}`);
    const checked = phoneNeeds.length;
    console.log(problems.length === 0 ? `Phone build config: ${checked} needs met` : `Phone build config: ${problems.length} problem(s)`);
    return problems.length === 0 ? 0 : 1;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

process.exit(main());
