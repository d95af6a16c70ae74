import fs from 'node:fs';
import path from 'node:path';

import { XML } from 'expo/config-plugins';

/**
 * Every permission the Android build may hold, with what uses it: the one list to extend when a feature needs
 * one more (the README's table says the same). Anything else, from the template or a library's own manifest,
 * is blocked in app.json (`android.blockedPermissions`).
 */
export const APP_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'every request to the API and the learning pages',
  'android.permission.ACCESS_NETWORK_STATE': 'the connectivity watch (offline banner, reloads) and image loading',
  'android.permission.CAMERA': 'asked at start-up; the profile photo taken with the camera',
  'android.permission.RECORD_AUDIO': 'asked at start-up with the camera',
  'android.permission.POST_NOTIFICATIONS': 'deadline reminders, asked only when the student turns them on',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'deadline reminders scheduled before a restart of the phone still come',
};

export const APP_PACKAGE = 'com.learnhub.student';
export const APP_SCHEME = 'learnhub';
/** What a backup must leave out: the preferences, the token and an account's offline copies. */
export const EXCLUDED_BACKUP_DOMAINS = ['sharedpref', 'database', 'file'];

type Node = { $?: Record<string, string> } & { [child: string]: Node[] | Record<string, string> | undefined };

const children = (node: Node | undefined, name: string): Node[] => (node?.[name] as Node[] | undefined) ?? [];
const attr = (node: Node | undefined, name: string): string | undefined => node?.$?.[name];

/** The root element of an XML file (xml2js keeps it as an object under its name, its children as arrays). */
async function readRoot(file: string, name: string): Promise<Node | undefined> {
  const xml = (await XML.readXMLAsync({ path: file })) as unknown as Record<string, Node | undefined>;
  return xml[name];
}

function permissionsIn(root: Node | undefined): { held: Set<string>; removed: Set<string> } {
  const held = new Set<string>();
  const removed = new Set<string>();
  for (const tag of ['uses-permission', 'uses-permission-sdk-23']) {
    for (const p of children(root, tag)) {
      const name = attr(p, 'android:name');
      if (!name) continue;
      if (attr(p, 'tools:node') === 'remove') removed.add(name);
      else held.add(name);
    }
  }
  return { held, removed };
}

/** The manifests of the native libraries the build links (each package's own, merged into the app's). */
export function libraryManifests(nodeModules: string): string[] {
  const out: string[] = [];
  const packages = fs.readdirSync(nodeModules).flatMap((name) =>
    name.startsWith('@')
      ? fs.readdirSync(path.join(nodeModules, name)).map((inner) => path.join(name, inner))
      : name.startsWith('.')
        ? []
        : [name],
  );
  for (const name of packages) {
    const file = path.join(nodeModules, name, 'android/src/main/AndroidManifest.xml');
    if (fs.existsSync(file)) out.push(file);
  }
  return out;
}

async function backupProblems(android: string, application: Node): Promise<string[]> {
  if (attr(application, 'android:allowBackup') === 'false') return [];
  const problems: string[] = [];
  const sections: [string, string, string[]][] = [
    ['android:fullBackupContent', 'full-backup-content', []],
    ['android:dataExtractionRules', 'data-extraction-rules', ['cloud-backup', 'device-transfer']],
  ];
  for (const [attribute, rootName, parts] of sections) {
    const ref = attr(application, attribute);
    const file = ref?.startsWith('@xml/') ? path.join(android, 'app/src/main/res/xml', `${ref.slice(5)}.xml`) : '';
    if (!file || !fs.existsSync(file)) {
      problems.push(`backups: ${attribute} names no rules file of the app (${ref ?? 'absent'})`);
      continue;
    }
    const root = await readRoot(file, rootName);
    const scopes = parts.length ? parts.map((p) => [p, children(root, p)[0]] as const) : [[rootName, root] as const];
    for (const [scope, node] of scopes) {
      if (!node) {
        problems.push(`backups: ${path.basename(file)} has no <${scope}>`);
        continue;
      }
      if (children(node, 'include').length) problems.push(`backups: <${scope}> includes files; it may only exclude`);
      const excluded = new Set(
        children(node, 'exclude')
          .filter((e) => attr(e, 'path') === '.')
          .map((e) => attr(e, 'domain')),
      );
      for (const domain of EXCLUDED_BACKUP_DOMAINS) {
        if (!excluded.has(domain)) problems.push(`backups: <${scope}> does not leave out the domain "${domain}"`);
      }
    }
  }
  return problems;
}

/**
 * What is wrong with a prebuilt Android project (the `android/` folder) against the app's rules: package name,
 * exactly the app's permissions (its own manifest with every library's merged in, less the blocked ones), no
 * cleartext traffic outside the development variants, backups without the app's data, and the link scheme.
 */
export async function androidProblems(
  android: string,
  nodeModules: string,
  allowed: Record<string, string> = APP_PERMISSIONS,
): Promise<string[]> {
  const problems: string[] = [];
  const gradle = fs.readFileSync(path.join(android, 'app/build.gradle'), 'utf8');
  for (const key of ['namespace', 'applicationId']) {
    const value = new RegExp(`${key}\\s+['"]([^'"]+)['"]`).exec(gradle)?.[1];
    if (value !== APP_PACKAGE) problems.push(`package: ${key} is ${value ?? 'absent'}, not ${APP_PACKAGE}`);
  }

  const mainFile = path.join(android, 'app/src/main/AndroidManifest.xml');
  const main = await readRoot(mainFile, 'manifest');
  const own = permissionsIn(main);
  const held = new Set(own.held);
  for (const file of libraryManifests(nodeModules)) {
    for (const p of permissionsIn(await readRoot(file, 'manifest')).held) held.add(p);
  }
  for (const p of own.removed) held.delete(p);
  for (const p of [...held].sort()) if (!(p in allowed)) problems.push(`permissions: ${p} is held but nothing uses it`);
  for (const p of Object.keys(allowed)) if (!held.has(p)) problems.push(`permissions: ${p} is used but not held`);

  const application = children(main, 'application')[0];
  // Development variants (debug, debugOptimized) may talk HTTP to the sandbox; nothing else may.
  const variants = fs.readdirSync(path.join(android, 'app/src')).filter((v) => !/^debug/i.test(v));
  for (const variant of variants) {
    const file = path.join(android, 'app/src', variant, 'AndroidManifest.xml');
    if (!fs.existsSync(file)) continue;
    const app = variant === 'main' ? application : children(await readRoot(file, 'manifest'), 'application')[0];
    if (attr(app, 'android:usesCleartextTraffic') === 'true') {
      problems.push(`cleartext: the ${variant} manifest allows cleartext traffic`);
    }
    const security = attr(app, 'android:networkSecurityConfig');
    if (security) {
      const text = fs.readFileSync(path.join(android, 'app/src', variant, 'res/xml', `${security.replace('@xml/', '')}.xml`), 'utf8');
      if (/cleartextTrafficPermitted\s*=\s*"true"/.test(text)) {
        problems.push(`cleartext: the ${variant} network security config permits cleartext traffic`);
      }
    }
  }

  problems.push(...(await backupProblems(android, application)));

  const schemes = children(application, 'activity').flatMap((activity) =>
    children(activity, 'intent-filter')
      .filter((f) => children(f, 'action').some((a) => attr(a, 'android:name') === 'android.intent.action.VIEW'))
      .filter((f) => children(f, 'category').some((c) => attr(c, 'android:name') === 'android.intent.category.BROWSABLE'))
      .flatMap((f) => children(f, 'data').map((d) => attr(d, 'android:scheme'))),
  );
  if (!schemes.includes(APP_SCHEME)) problems.push(`scheme: no browsable activity opens "${APP_SCHEME}:" links`);
  return problems;
}
