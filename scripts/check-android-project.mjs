// Builds the web app, syncs it into the Android project as a release build would, and checks that
// the project carries the built web assets, every plugin the app imports or runs as a device
// service, the app's identity and version, its own launcher icon and splash, and a manifest with no
// more than the app needs. Exits non-zero with one line per fault.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generatedIdentity, identityFaults } from './android-check/identity.mjs';
import { launcherImageFaults } from './android-check/launcher-images.mjs';
import { filePathsFaults, manifestFaults } from './android-check/manifest.mjs';
import { importedPlugins, pluginFaults } from './android-check/plugins.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const ANDROID = join(ROOT, 'android');
const MAIN = join(ANDROID, 'app', 'src', 'main');

/** Runs a command, echoing its output; returns the output for the checks. */
function run(command, args) {
  const result = spawnSync(command, args, {
    cwd: ROOT,
    encoding: 'utf8',
    stdio: ['inherit', 'pipe', 'pipe'],
  });
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  if (result.status !== 0) {
    console.error(`Android check: "${command} ${args.join(' ')}" failed`);
    process.exit(result.status ?? 1);
  }
  return `${result.stdout}${result.stderr}`;
}

function filesUnder(dir, keep = () => true) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((path) => statSync(path).isFile() && keep(path));
}

const digest = (path) => createHash('sha256').update(readFileSync(path)).digest('hex');
const read = (...parts) => readFileSync(join(...parts), 'utf8');

/** The one instrumented test of the app's package, or '' when there is none. */
function instrumentedTest() {
  const dir = join(ANDROID, 'app', 'src', 'androidTest');
  const tests = existsSync(dir) ? filesUnder(dir, (path) => path.endsWith('.java')) : [];
  return tests.map((path) => readFileSync(path, 'utf8')).join('\n');
}

function checkProject(syncOutput) {
  const faults = [];
  // Capacitor warns, and the native bridge may misbehave, when core and the platform differ.
  if (/version doesn't match/.test(syncOutput))
    faults.push("the sync reports @capacitor/core's version mismatched");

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
  const imported = importedPlugins(sources.map((path) => readFileSync(path, 'utf8')));
  const { dependencies } = JSON.parse(read(ROOT, 'package.json'));
  const plugins = pluginFaults(ROOT, imported, dependencies);
  faults.push(...plugins.faults);

  faults.push(
    ...identityFaults({
      config: JSON.parse(read(MAIN, 'assets', 'capacitor.config.json')),
      generated: generatedIdentity(read(ROOT, 'src', 'generated', 'app-identity.ts')),
      gradle: read(ANDROID, 'app', 'build.gradle'),
      strings: read(MAIN, 'res', 'values', 'strings.xml'),
      instrumentedTest: instrumentedTest(),
    }),
  );
  faults.push(...launcherImageFaults(join(MAIN, 'res')));
  faults.push(...manifestFaults(read(MAIN, 'AndroidManifest.xml')));
  faults.push(...filePathsFaults(read(MAIN, 'res', 'xml', 'file_paths.xml')));

  return { faults, plugins: plugins.plugins, assets: filesUnder(dist).length };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  run('npx', ['vite', 'build', '--logLevel', 'warn']);
  const syncOutput = run('node', ['scripts/cap.mjs', 'sync', 'android']);
  const { faults, plugins, assets } = checkProject(syncOutput);
  if (faults.length > 0) {
    for (const fault of faults) console.error(`Android check: ${fault}`);
    process.exit(1);
  }
  console.log(`Android project holds the ${assets} built web files and the plugins ${plugins.join(', ')}.`);
}
