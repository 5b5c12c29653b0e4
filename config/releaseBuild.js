// @ts-check
/**
 * What a release build needs that a debug build does without: the upload key to sign with and
 * the app's own AdMob ids (the defaults are Google's samples, which show test ads and earn
 * nothing). The generated Gradle build runs this file before it packages or signs a release
 * (plugins/withReleaseBuild.js); it prints what is missing and exits 1.
 */
const fs = require('fs');
const path = require('path');

const { BUILD_SETTING_RULES, BuildSettingError, resolveBuildSettings } = require('./buildSettings');

/** The upload keystore's settings: a keystore path (absolute, or from the project root). */
const UPLOAD_KEY_SETTINGS = {
  storeFile: 'ANDROID_UPLOAD_KEYSTORE',
  storePassword: 'ANDROID_UPLOAD_KEYSTORE_PASSWORD',
  keyAlias: 'ANDROID_UPLOAD_KEY_ALIAS',
  keyPassword: 'ANDROID_UPLOAD_KEY_PASSWORD',
};
/** Lets a release build for tests only (never a production one) keep the sample ads. */
const ALLOW_SAMPLE_ADS = 'ALLOW_SAMPLE_ADS';
const ADMOB_KEYS = ['admobAppId', 'admobBannerId', 'admobInterstitialId', 'admobNativeId'];
// Google's publisher id of its sample app and test ad units.
const SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544';
const ADMOB_APP_ID_ENTRY =
  /<meta-data android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="([^"]*)"/;

/** @typedef {Record<string, string | undefined>} Env */

/** @param {string | undefined} value */
const set = (value) => value !== undefined && value !== '';

/** EAS signs its builds with the credentials it manages. @param {Env} env */
const isEasBuild = (env) => env.EAS_BUILD === 'true' || env.EAS_BUILD === '1';

/** @param {Env} env @param {string} projectRoot @returns {string[]} */
function signingProblems(env, projectRoot) {
  if (isEasBuild(env)) return [];
  const missing = Object.values(UPLOAD_KEY_SETTINGS).filter((v) => !set(env[v]));
  if (missing.length > 0) {
    return [
      `no upload key to sign with (release builds are never signed with the debug key): set ${missing.join(', ')}`,
    ];
  }
  const keystore = path.resolve(projectRoot, env[UPLOAD_KEY_SETTINGS.storeFile] ?? '');
  return fs.existsSync(keystore)
    ? []
    : [`${UPLOAD_KEY_SETTINGS.storeFile} names no file: ${JSON.stringify(keystore)}`];
}

/** @param {Env} env @param {string | undefined} manifest @returns {string[]} */
function adProblems(env, manifest) {
  const production = env.EAS_BUILD_PROFILE === 'production';
  if (env[ALLOW_SAMPLE_ADS] === '1' && !production) return [];
  let settings;
  try {
    settings = resolveBuildSettings(env);
  } catch (error) {
    if (error instanceof BuildSettingError) return [error.message];
    throw error;
  }
  const problems = BUILD_SETTING_RULES.filter((r) => ADMOB_KEYS.includes(r.key))
    .filter((r) => settings[r.key].startsWith(SAMPLE_PUBLISHER))
    .map(
      (r) =>
        `${r.variable} is ${set(env[r.variable]) ? "Google's sample" : 'not set'}: a release build needs the app's own AdMob id`,
    );
  const inManifest = ADMOB_APP_ID_ENTRY.exec(manifest ?? '')?.[1];
  if (inManifest !== undefined && inManifest !== settings.admobAppId) {
    problems.push(
      `the Android project was generated with the AdMob app id ${inManifest}: generate it again with these settings (npx expo prebuild --platform android --clean)`,
    );
  }
  return problems;
}

/**
 * What stops a release build in this environment; empty when nothing does.
 * @param {Env} env
 * @param {{ projectRoot: string, manifest?: string }} project `manifest`: the generated main
 *   AndroidManifest.xml, when there is one
 * @returns {string[]}
 */
function releaseBuildProblems(env, { projectRoot, manifest }) {
  return [...signingProblems(env, projectRoot), ...adProblems(env, manifest)];
}

module.exports = { ALLOW_SAMPLE_ADS, UPLOAD_KEY_SETTINGS, releaseBuildProblems };

// node config/releaseBuild.js <project root> <AndroidManifest.xml>
if (require.main === module) {
  const [projectRoot, manifestFile] = process.argv.slice(2);
  // The release bundle sees the project's .env files too.
  require('@expo/env').loadProjectEnv(projectRoot, { mode: 'production', silent: true });
  const manifest =
    manifestFile && fs.existsSync(manifestFile) ? fs.readFileSync(manifestFile, 'utf8') : undefined;
  const problems = releaseBuildProblems(process.env, { projectRoot: projectRoot ?? '.', manifest });
  if (problems.length > 0) {
    console.log(
      `This release build cannot go on:\n${problems.map((p) => `- ${p}`).join('\n')}\nSee docs/build-settings.md.`,
    );
    process.exit(1);
  }
}
