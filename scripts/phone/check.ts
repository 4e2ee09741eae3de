// Runs `expo prebuild --no-install` into a scratch folder (with stand-in cloud configuration
// files and keys) and checks what the config plugins made against expected.ts: the merged
// Android permissions and the iOS background modes, nothing more and nothing less; the usage
// texts by value; the Podfile's pods and switches; the icon and splash resources. No phone
// runs here; this is what can be checked without one.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { config } from '../../src/core/config';
import { type PhoneNeed, phoneNeeds } from './expected';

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

const readJson = <T>(file: string): T => JSON.parse(readFileSync(file, 'utf8')) as T;

interface Manifest {
  dependencies?: Record<string, string>;
}

/**
 * The folders of the app's packages and of theirs, found as Node finds them (nested first):
 * the libraries whose Android manifests the build merges into the app's.
 */
function packageFolders(): string[] {
  const seen = new Set<string>();
  const visit = (from: string, name: string) => {
    for (let dir = from; ; dir = dirname(dir)) {
      const folder = join(dir, 'node_modules', name);
      if (existsSync(join(folder, 'package.json'))) {
        if (seen.has(folder)) return;
        seen.add(folder);
        for (const dep of Object.keys(readJson<Manifest>(join(folder, 'package.json')).dependencies ?? {}))
          visit(folder, dep);
        return;
      }
      if (dir === root || dirname(dir) === dir) return;
    }
  };
  for (const name of Object.keys(readJson<Manifest>(join(root, 'package.json')).dependencies ?? {})) visit(root, name);
  return [...seen];
}

/**
 * Permissions as the manifest merger gives them: the app's and its native libraries', less
 * those the app removes. The libraries that come from Maven are out of sight here; the one
 * that asks for too much is kept out of the build, which the Gradle check below sees.
 */
function androidPermissions(appManifest: string): Set<string> {
  const found = new Set(attr(appManifest, 'uses-permission', 'android:name'));
  for (const folder of packageFolders()) {
    const manifest = join(folder, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(manifest))
      for (const p of attr(readFileSync(manifest, 'utf8'), 'uses-permission', 'android:name')) found.add(p);
  }
  const removed = [...appManifest.matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"[^>]*tools:node="remove"/g)];
  for (const m of removed) found.delete(m[1] ?? '');
  return found;
}

const unescapeXml = (text: string) =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');

/** The texts of a plist's key: its string, or the strings of its array. */
function plistValues(plist: string, key: string): string[] | null {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return null;
  const rest = plist.slice(at + key.length + 11).trimStart();
  if (rest.startsWith('<array>')) {
    const body = rest.slice(7, rest.indexOf('</array>'));
    return [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => unescapeXml(m[1] ?? ''));
  }
  const text = /^<string>([^<]*)<\/string>/.exec(rest);
  return text ? [unescapeXml(text[1] ?? '')] : [''];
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

/** What every need allows, merged: a permission or a text no need lists is a problem. */
function allowed() {
  const usageTexts = new Map<string, string>();
  for (const need of phoneNeeds)
    for (const [key, text] of Object.entries(need.iosUsageTexts ?? {})) usageTexts.set(key, text);
  return {
    permissions: new Set(phoneNeeds.flatMap((need) => need.androidPermissions ?? [])),
    backgroundModes: new Set(phoneNeeds.flatMap((need) => need.iosBackgroundModes ?? [])),
    usageTexts,
  };
}

/** The Podfile's pods and switches, and the linking the cloud SDK needs. */
function podfileProblems(iosDir: string): string[] {
  const problems: string[] = [];
  const podfile = readFileSync(join(iosDir, 'Podfile'), 'utf8');
  // Expo's built-in maps plugin adds it; the maps library no longer ships that podspec.
  if (/pod\s+['"]react-native-google-maps['"]/.test(podfile))
    problems.push('ios: the Podfile asks for the react-native-google-maps pod');
  // The map is Google's on iOS too; the maps library's plugin adds its pod when given a key.
  if (!/pod\s+'react-native-maps\/Google'/.test(podfile)) problems.push('ios: the Podfile lacks the Google map’s pod');
  // With static frameworks the cloud SDK's Swift packages stop pod install.
  if (!/^\$RNFirebaseDisableSPM = true$/m.test(podfile))
    problems.push('ios: the Podfile does not switch the cloud SDK off Swift packages');
  const properties = readJson<Record<string, string>>(join(iosDir, 'Podfile.properties.json'));
  if (properties['ios.useFrameworks'] !== 'static') problems.push('ios: the pods are not built as static frameworks');
  return problems;
}

function check(dir: string): string[] {
  const problems: string[] = [];
  const manifest = readFileSync(join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  const permissions = androidPermissions(manifest);
  const components = new Set([
    ...attr(manifest, 'service', 'android:name'),
    ...attr(manifest, 'receiver', 'android:name'),
  ]);
  // Plugins may each add a block of their own.
  const queries = [...manifest.matchAll(/<queries>([\s\S]*?)<\/queries>/g)].map((m) => m[1] ?? '').join('');
  const querySchemes = new Set([...queries.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]));
  const meta = metaData(manifest);
  const res = join(dir, 'android', 'app', 'src', 'main', 'res');
  const colorsFile = join(res, 'values', 'colors.xml');
  const colorsXml = existsSync(colorsFile) ? readFileSync(colorsFile, 'utf8') : '';
  const colorOf = (name: string) => new RegExp(`<color name="${name}">([^<]*)</color>`).exec(colorsXml)?.[1];
  const gradle = readFileSync(join(dir, 'android', 'app', 'build.gradle'), 'utf8');

  const iosDir = join(dir, 'ios');
  const app = readdirSync(iosDir).find((name) => existsSync(join(iosDir, name, 'Info.plist')));
  if (!app) return ['ios: no Info.plist was made'];
  const appDir = join(iosDir, app);
  const info = readFileSync(join(appDir, 'Info.plist'), 'utf8');
  const entitlementsFile = readdirSync(appDir).find((f) => f.endsWith('.entitlements'));
  const entitlements = entitlementsFile ? readFileSync(join(appDir, entitlementsFile), 'utf8') : '';
  const backgroundModes = new Set(plistValues(info, 'UIBackgroundModes') ?? []);
  const iosSchemes = new Set(plistValues(info, 'LSApplicationQueriesSchemes') ?? []);

  const need = (ok: boolean, what: string, item: PhoneNeed) => {
    if (!ok) problems.push(`${what} (for ${item.for})`);
  };
  for (const item of phoneNeeds) {
    for (const p of item.androidPermissions ?? []) need(permissions.has(p), `android: permission ${p} missing`, item);
    for (const c of item.androidComponents ?? []) need(components.has(c), `android: component ${c} missing`, item);
    for (const s of item.androidQuerySchemes ?? [])
      need(querySchemes.has(s), `android: query of ${s} links missing`, item);
    for (const [name, target] of Object.entries(item.androidMetaData ?? {})) {
      need(
        meta.get(name) === target,
        `android: meta-data ${name} is ${meta.get(name) ?? 'missing'}, not ${target}`,
        item,
      );
    }
    for (const file of item.androidResources ?? [])
      need(existsSync(join(res, file)), `android: resource ${file} missing`, item);
    for (const [name, value] of Object.entries(item.androidColors ?? {})) {
      const found = colorOf(name);
      need(
        found?.toUpperCase() === value.toUpperCase(),
        `android: colour ${name} is ${found ?? 'missing'}, not ${value}`,
        item,
      );
    }
    for (const [key, text] of Object.entries(item.iosUsageTexts ?? {})) {
      const found = plistValues(info, key)?.[0];
      need(
        found === text,
        `ios: usage text ${key} is ${found === undefined ? 'missing' : `"${found}"`}, not "${text}"`,
        item,
      );
    }
    for (const m of item.iosBackgroundModes ?? [])
      need(backgroundModes.has(m), `ios: background mode ${m} missing`, item);
    for (const e of item.iosEntitlements ?? [])
      need(entitlements.includes(`<key>${e}</key>`), `ios: entitlement ${e} missing`, item);
    for (const s of item.iosQuerySchemes ?? []) need(iosSchemes.has(s), `ios: query of ${s} links missing`, item);
    for (const file of item.iosResources ?? [])
      need(existsSync(join(appDir, file)), `ios: resource ${file} missing`, item);
  }

  const allow = allowed();
  for (const p of [...permissions].sort())
    if (!allow.permissions.has(p)) problems.push(`android: permission ${p} is asked for but no need lists it`);
  for (const m of backgroundModes)
    if (!allow.backgroundModes.has(m)) problems.push(`ios: background mode ${m} is set but no need lists it`);
  for (const [, key] of info.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)) {
    if (key && !allow.usageTexts.has(key)) problems.push(`ios: ${key} is asked for but no need lists it`);
  }
  if (!/exclude group: "io\.agora\.rtc", module: "full-screen-sharing"/.test(gradle)) {
    problems.push('android: the video SDK’s screen-sharing module is not kept out of the build');
  }
  problems.push(...podfileProblems(iosDir));
  // Background pushes land in the channel the cloud SDK's Gradle step reads from here.
  const cloudSettings = readJson<{ 'react-native'?: Record<string, unknown> }>(join(root, 'firebase.json'));
  const pushChannel = cloudSettings['react-native']?.messaging_android_notification_channel_id;
  if (pushChannel !== config.notificationChannel.id) {
    problems.push(
      `android: pushes go to channel ${String(pushChannel)}, not the app's ${config.notificationChannel.id}`,
    );
  }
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
        // With a key the maps plugin adds the Google map's pod and keys, as a real build has.
        EXPO_PUBLIC_GOOGLE_API_KEY: 'placeholder-maps-key',
      },
    });
    const problems = check(dir);
    for (const problem of problems) console.log(`✗ ${problem}`);
    const checked = phoneNeeds.length;
    console.log(
      problems.length === 0
        ? `Phone build config: ${checked} needs met`
        : `Phone build config: ${problems.length} problem(s)`,
    );
    return problems.length === 0 ? 0 : 1;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

process.exit(main());
