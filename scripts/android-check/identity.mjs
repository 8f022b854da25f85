// Whether the native project names the app as its configuration does: id, name and version.
// The CLI writes capacitor.config.json from capacitor.config.ts on every sync; what it wrote into the
// native project when the project was made, and what Gradle reads, must still agree with it.

/** The identity constants of the generated configuration (src/generated/app-identity.ts). */
export function generatedIdentity(source) {
  const constant = (name) => new RegExp(`export const ${name} = (?:'([^']*)'|(\\d+));`).exec(source);
  const text = (name) => constant(name)?.[1];
  const number = (name) => {
    const digits = constant(name)?.[2];
    return digits === undefined ? undefined : Number(digits);
  };
  return {
    appId: text('APPLICATION_ID'),
    versionName: text('VERSION_NAME'),
    versionCode: number('VERSION_CODE'),
  };
}

const CONFIG_FILE = "file('src/main/assets/capacitor.config.json')";

/**
 * The value a defaultConfig field of app/build.gradle resolves to: a literal, or the synced
 * configuration's field when Gradle reads it from there (the sync's own copy, so equal by
 * construction). Undefined when the field is missing or read from anywhere else.
 */
export function gradleField(gradle, field, config) {
  const literal = new RegExp(`^\\s*${field}\\s*(?:=\\s*)?(?:"([^"]*)"|(\\d+))\\s*$`, 'm').exec(gradle);
  if (literal) return literal[1] ?? Number(literal[2]);
  const readsConfig = gradle.includes(CONFIG_FILE) && /JsonSlurper\(\)\.parse\(appConfigFile\)/.test(gradle);
  const fromConfig = new RegExp(`^\\s*${field}\\s*=\\s*appConfig\\.${field} as (?:Integer|String)\\s*$`, 'm');
  return readsConfig && fromConfig.test(gradle) ? config[field] : undefined;
}

/** Faults of the app's identity in the synced project. */
export function identityFaults({ config, generated, gradle, strings, instrumentedTest }) {
  const faults = [];
  for (const field of ['appId', 'versionName', 'versionCode']) {
    if (config[field] !== generated[field])
      faults.push(
        `capacitor.config.json's ${field} is ${config[field]}, the configuration's ${generated[field]}`,
      );
  }
  if (!Number.isInteger(config.versionCode) || config.versionCode < 1)
    faults.push(`the version code ${config.versionCode} is not a positive integer`);
  if (!gradle.includes(`applicationId "${config.appId}"`))
    faults.push(`build.gradle's applicationId is not ${config.appId}`);
  for (const field of ['versionCode', 'versionName']) {
    const value = gradleField(gradle, field, config);
    if (value !== config[field])
      faults.push(`build.gradle's ${field} is ${value}, the configuration's ${config[field]}`);
  }
  if (!strings.includes(`<string name="app_name">${config.appName}</string>`))
    faults.push(`strings.xml's app_name is not ${config.appName}`);
  if (!instrumentedTest.includes(`assertEquals("${config.appId}", appContext.getPackageName())`))
    faults.push(`the instrumented test does not expect the package ${config.appId}`);
  return faults;
}
