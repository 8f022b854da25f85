// Whether the synced Android project carries every plugin the app uses on the device: Capacitor
// plugins as Gradle projects registered with the bridge, Cordova plugins as the sources, features
// and Gradle extras that `cap sync` copies from their plugin.xml.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Bundled with @capacitor/core or the platform itself: no package of their own in the project.
const NOT_PLUGINS = new Set(['@capacitor/core', '@capacitor/cli', '@capacitor/android']);

/**
 * The services the app runs on the device through a plugin (push and the first analytics
 * service): required even before the code that calls them imports them.
 */
export const DEVICE_SERVICE_PLUGINS = ['@capacitor-firebase/analytics', 'onesignal-cordova-plugin'];

const IMPORT =
  /(?:from\s+|import\s*\(?\s*)['"](@capacitor(?:-firebase)?\/[a-z0-9-]+|onesignal-cordova-plugin)(?:\/[^'"]*)?['"]/g;

/** The plugin packages the given sources import. */
export function importedPlugins(sources) {
  const packages = new Set();
  for (const text of sources) {
    for (const match of text.matchAll(IMPORT)) {
      if (!NOT_PLUGINS.has(match[1])) packages.add(match[1]);
    }
  }
  return [...packages].sort();
}

/** Faults of a Capacitor plugin missing from the bridge's registry or from the Gradle settings. */
export function capacitorPluginFaults(pkg, { registered, settings }) {
  const faults = [];
  if (!registered.includes(pkg)) faults.push(`plugin ${pkg} is not registered in capacitor.plugins.json`);
  if (!settings.includes(`node_modules/${pkg}/android`))
    faults.push(`plugin ${pkg} is not in capacitor.settings.gradle`);
  return faults;
}

/** The Android part of a Cordova plugin.xml: Java sources, features and Gradle extras. */
export function cordovaAndroidParts(pluginXml) {
  const android = /<platform\s+name="android"\s*>([\s\S]*?)<\/platform>/.exec(pluginXml)?.[1] ?? '';
  const attribute = (tag, name) => new RegExp(`\\b${name}="([^"]*)"`).exec(tag)?.[1];
  const sources = [...android.matchAll(/<source-file\b[^>]*>/g)].map(([tag]) => {
    const src = attribute(tag, 'src') ?? '';
    // Cordova's "src/<package path>/" target is the Java source root of the plugins' project.
    const dir = (attribute(tag, 'target-dir') ?? '').replace(/^src\//, '').replace(/\/?$/, '/');
    return `${dir}${src.split('/').pop()}`;
  });
  const features = [
    ...android.matchAll(/<feature\s+name="([^"]+)"[\s\S]*?android-package"\s+value="([^"]+)"/g),
  ].map((m) => ({ name: m[1], className: m[2] }));
  const gradleExtras = [...android.matchAll(/<framework\b[^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => attribute(tag, 'type') === 'gradleReference')
    .map((tag) => attribute(tag, 'src'));
  return { sources, features, gradleExtras };
}

/**
 * Faults of a Cordova plugin missing from the synced project. `project` gives the texts the sync
 * writes (the Cordova config.xml, the plugins' build.gradle, the app's plugin list) and whether a
 * Java source exists in the plugins' project.
 */
export function cordovaPluginFaults(pkg, pluginXml, project) {
  const faults = [];
  const { sources, features, gradleExtras } = cordovaAndroidParts(pluginXml);
  if (sources.length === 0 && features.length === 0)
    faults.push(`plugin ${pkg} has no Android part in its plugin.xml`);
  for (const source of sources) {
    if (!project.hasJavaSource(source)) faults.push(`plugin ${pkg}'s ${source} is not in the synced project`);
  }
  for (const { name, className } of features) {
    const feature = new RegExp(
      `<feature\\s+name="${name}"[\\s\\S]*?value="${className.replaceAll('.', '\\.')}"`,
    );
    if (!feature.test(project.configXml)) faults.push(`plugin ${pkg}'s feature ${name} is not in config.xml`);
  }
  for (const extra of gradleExtras) {
    if (!project.pluginsGradle.includes(`node_modules/${pkg}/${extra}`))
      faults.push(`plugin ${pkg}'s ${extra} is not applied by the Cordova plugins' build.gradle`);
  }
  if (!project.pluginList.includes(`"${pkg}"`)) faults.push(`plugin ${pkg} is not in cordova_plugins.js`);
  return faults;
}

/** Reads what `cap sync android` wrote into the project for the plugin checks. */
export function syncedPlugins(root) {
  const android = join(root, 'android');
  const main = join(android, 'app', 'src', 'main');
  const cordova = join(android, 'capacitor-cordova-android-plugins');
  const text = (path) => (existsSync(path) ? readText(path) : '');
  return {
    registered: JSON.parse(text(join(main, 'assets', 'capacitor.plugins.json')) || '[]').map((p) => p.pkg),
    settings: text(join(android, 'capacitor.settings.gradle')),
    configXml: text(join(main, 'res', 'xml', 'config.xml')),
    pluginsGradle: text(join(cordova, 'build.gradle')),
    pluginList: text(join(main, 'assets', 'public', 'cordova_plugins.js')),
    hasJavaSource: (source) => existsSync(join(cordova, 'src', 'main', 'java', source)),
  };
}

/** Faults of every plugin the app imports or needs as a device service. */
export function pluginFaults(root, imported, dependencies) {
  const faults = [];
  for (const pkg of DEVICE_SERVICE_PLUGINS) {
    if (!(pkg in dependencies)) faults.push(`the device service plugin ${pkg} is not a dependency`);
  }
  const project = syncedPlugins(root);
  const wanted = new Set([...imported, ...DEVICE_SERVICE_PLUGINS.filter((pkg) => pkg in dependencies)]);
  for (const pkg of [...wanted].sort()) {
    const pluginXml = join(root, 'node_modules', pkg, 'plugin.xml');
    faults.push(
      ...(existsSync(pluginXml)
        ? cordovaPluginFaults(pkg, readText(pluginXml), project)
        : capacitorPluginFaults(pkg, project)),
    );
  }
  return { faults, plugins: [...wanted].sort() };
}

function readText(path) {
  return readFileSync(path, 'utf8');
}
