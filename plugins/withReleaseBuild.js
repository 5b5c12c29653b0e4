// Release builds of the generated Android project: signed with the upload key from the build
// settings, never with the debug key, and stopped before any work when that key or the app's
// own AdMob ids are missing (config/releaseBuild.js says what is). EAS builds sign with the
// credentials EAS manages, which it sets on the same release signing config.
const { withAppBuildGradle } = require('expo/config-plugins');

const { UPLOAD_KEY_SETTINGS } = require('../config/releaseBuild');

const MARK = '// Release signing: plugins/withReleaseBuild.js';

const env = (name) => `System.getenv('${name}')`;

const RELEASE_SIGNING_CONFIG = `        ${MARK}
        release {
            if (${env(UPLOAD_KEY_SETTINGS.storeFile)}) {
                storeFile new File(projectRoot).toPath().resolve(${env(UPLOAD_KEY_SETTINGS.storeFile)}).toFile()
                storePassword ${env(UPLOAD_KEY_SETTINGS.storePassword)}
                keyAlias ${env(UPLOAD_KEY_SETTINGS.keyAlias)}
                keyPassword ${env(UPLOAD_KEY_SETTINGS.keyPassword)}
            }
        }
`;

// Packaging or signing a release is what makes a build a release one; debug builds never ask.
const RELEASE_CHECK = `
${MARK}: a release build without its settings stops here.
gradle.taskGraph.whenReady { graph ->
    def release = graph.allTasks.any { it.project == project && it.name ==~ /^(package|sign)Release\\w*$/ }
    if (!release) return
    def check = ["node", "\${projectRoot}/config/releaseBuild.js", projectRoot, file("src/main/AndroidManifest.xml").absolutePath].execute(null, rootDir)
    def out = new StringBuilder()
    def err = new StringBuilder()
    check.waitForProcessOutput(out, err)
    if (check.exitValue() != 0) {
        throw new GradleException((out.toString() + err.toString()).trim())
    }
}
`;

function withReleaseSigning(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const signingConfigs = /(signingConfigs \{\n\s+debug \{[^}]*\}\n)/;
  const releaseUsesDebugKey =
    /(buildTypes \{[\s\S]*?release \{\n)(?:\s*\/\/[^\n]*\n)*(\s*)signingConfig signingConfigs\.debug\n/;
  if (!signingConfigs.test(gradle) || !releaseUsesDebugKey.test(gradle)) {
    // Never leave a release build on the debug key unnoticed.
    throw new Error('withReleaseBuild: android/app/build.gradle has no release signing to replace');
  }
  return (
    gradle
      .replace(signingConfigs, `$1${RELEASE_SIGNING_CONFIG}`)
      .replace(releaseUsesDebugKey, '$1$2signingConfig signingConfigs.release\n') + RELEASE_CHECK
  );
}

const withReleaseBuild = (config) =>
  withAppBuildGradle(config, (c) => {
    c.modResults.contents = withReleaseSigning(c.modResults.contents);
    return c;
  });

module.exports = withReleaseBuild;
module.exports.withReleaseSigning = withReleaseSigning;
