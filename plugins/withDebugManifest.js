// The debug builds' manifests. They keep clear-text HTTP, which the bundler on the developer's
// machine is served over (release builds never allow it), and lose the template's permission to
// draw over other apps, which nothing here needs.
const { AndroidConfig, withDangerousMod } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const DEBUG_SOURCE_SETS = ['debug', 'debugOptimized'];
const OVERLAY = 'android.permission.SYSTEM_ALERT_WINDOW';

/** The manifest without the overlay permission, and marked so no library adds it back. */
function withoutOverlay(manifest) {
  const root = manifest.manifest;
  const others = (root['uses-permission'] ?? []).filter((p) => p.$['android:name'] !== OVERLAY);
  root.$['xmlns:tools'] = root.$['xmlns:tools'] ?? 'http://schemas.android.com/tools';
  // React Native's own debug library asks for it.
  root['uses-permission'] = [...others, { $: { 'android:name': OVERLAY, 'tools:node': 'remove' } }];
  return manifest;
}

const withDebugManifest = (config) =>
  withDangerousMod(config, [
    'android',
    async (c) => {
      for (const set of DEBUG_SOURCE_SETS) {
        const file = path.join(
          c.modRequest.platformProjectRoot,
          'app/src',
          set,
          'AndroidManifest.xml',
        );
        if (!fs.existsSync(file)) continue;
        const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
        await AndroidConfig.Manifest.writeAndroidManifestAsync(file, withoutOverlay(manifest));
      }
      return c;
    },
  ]);

module.exports = withDebugManifest;
