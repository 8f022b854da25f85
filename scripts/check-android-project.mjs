// Builds the web app, syncs it into the Android project as a release build would, and checks that
// the project carries the built web assets, every Capacitor plugin the app imports, the app's
// identity, and a manifest with no more than the app needs. Exits non-zero with one line per fault.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const ANDROID = join(ROOT, 'android');
const MAIN = join(ANDROID, 'app', 'src', 'main');
// Bundled with @capacitor/core or the platform itself: no package of their own in the project.
const NOT_PLUGINS = new Set(['@capacitor/core', '@capacitor/cli', '@capacitor/android']);

function run(command, args) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`Android check: "${command} ${args.join(' ')}" failed`);
    process.exit(result.status ?? 1);
  }
}

function filesUnder(dir, keep = () => true) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((path) => statSync(path).isFile() && keep(path));
}

const digest = (path) => createHash('sha256').update(readFileSync(path)).digest('hex');
const read = (...parts) => readFileSync(join(...parts), 'utf8');

/** The packages the app's own code (not its tests) imports from @capacitor. */
function importedCapacitorPackages(sources) {
  const packages = new Set();
  for (const text of sources) {
    for (const match of text.matchAll(
      /(?:from\s+|import\s*\(?\s*)['"](@capacitor\/[a-z0-9-]+)(?:\/[^'"]*)?['"]/g,
    )) {
      if (!NOT_PLUGINS.has(match[1])) packages.add(match[1]);
    }
  }
  return [...packages].sort();
}

function checkProject() {
  const faults = [];
  const dist = join(ROOT, 'dist');
  const web = join(MAIN, 'assets', 'public');
  for (const path of filesUnder(dist)) {
    const copy = join(web, relative(dist, path));
    if (!existsSync(copy)) faults.push(`missing web asset ${relative(ROOT, copy)}`);
    else if (digest(copy) !== digest(path)) faults.push(`stale web asset ${relative(ROOT, copy)}`);
  }

  const sources = filesUnder(
    join(ROOT, 'src'),
    (path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path),
  );
  const imported = importedCapacitorPackages(sources.map((path) => readFileSync(path, 'utf8')));
  const registered = JSON.parse(read(MAIN, 'assets', 'capacitor.plugins.json')).map((plugin) => plugin.pkg);
  const settings = read(ANDROID, 'capacitor.settings.gradle');
  for (const pkg of imported) {
    if (!registered.includes(pkg)) faults.push(`plugin ${pkg} is not registered in capacitor.plugins.json`);
    if (!settings.includes(`node_modules/${pkg}/android`))
      faults.push(`plugin ${pkg} is not in capacitor.settings.gradle`);
  }

  // The CLI writes capacitor.config.json from capacitor.config.ts on every sync; the names it
  // wrote into the native project when the project was made must still agree with it.
  const config = JSON.parse(read(MAIN, 'assets', 'capacitor.config.json'));
  const gradle = read(ANDROID, 'app', 'build.gradle');
  const strings = read(MAIN, 'res', 'values', 'strings.xml');
  if (!gradle.includes(`applicationId "${config.appId}"`))
    faults.push(`build.gradle's applicationId is not ${config.appId}`);
  if (!strings.includes(`<string name="app_name">${config.appName}</string>`)) {
    faults.push(`strings.xml's app_name is not ${config.appName}`);
  }

  const manifest = read(MAIN, 'AndroidManifest.xml');
  const permissions = [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((m) => m[1]);
  if (permissions.join() !== 'android.permission.INTERNET')
    faults.push(`permissions are ${permissions.join(', ')}`);
  if (!manifest.includes('android:usesCleartextTraffic="false"'))
    faults.push('cleartext traffic is not turned off');
  if (manifest.includes('android:screenOrientation')) faults.push('the manifest fixes the orientation');

  return { faults, imported, assets: filesUnder(dist).length };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  run('npx', ['vite', 'build', '--logLevel', 'warn']);
  run('node', ['scripts/cap.mjs', 'sync', 'android']);
  const { faults, imported, assets } = checkProject();
  if (faults.length > 0) {
    for (const fault of faults) console.error(`Android check: ${fault}`);
    process.exit(1);
  }
  console.log(`Android project holds the ${assets} built web files and the plugins ${imported.join(', ')}.`);
}
