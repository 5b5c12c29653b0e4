// What Android may back up and move to a new device: only the app's own preference store, which
// holds the rating prompt's answers and counts and the analytics switch (and an accepted terms
// version, which this app never asks for). Without rules Android takes the whole data folder:
// the web view's storage, the SDKs' identifiers and the stored consent (IABTCF_*) included.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

// The preference store's SQLite database; its journal and write-ahead log hold recent writes.
const PREFERENCE_STORE = ['RKStorage', 'RKStorage-journal', 'RKStorage-wal'];
const FULL_BACKUP_RULES = 'quellor_backup_rules'; // Android 11 and lower
const DATA_EXTRACTION_RULES = 'quellor_data_extraction_rules'; // Android 12 and later

const includes = (indent) =>
  PREFERENCE_STORE.map((file) => `${indent}<include domain="database" path="${file}"/>`).join('\n');

function ruleFiles() {
  const header =
    '<?xml version="1.0" encoding="utf-8"?>\n<!-- Written by plugins/withBackupRules.js. -->\n';
  return {
    [FULL_BACKUP_RULES]: `${header}<full-backup-content>\n${includes('  ')}\n</full-backup-content>\n`,
    [DATA_EXTRACTION_RULES]: [
      `${header}<data-extraction-rules>`,
      '  <cloud-backup>',
      includes('    '),
      '  </cloud-backup>',
      '  <device-transfer>',
      includes('    '),
      '  </device-transfer>',
      '</data-extraction-rules>',
      '',
    ].join('\n'),
  };
}

const withBackupRules = (config) => {
  config = withDangerousMod(config, [
    'android',
    async (c) => {
      const dir = path.join(c.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      for (const [name, text] of Object.entries(ruleFiles())) {
        fs.writeFileSync(path.join(dir, `${name}.xml`), text);
      }
      return c;
    },
  ]);
  return withAndroidManifest(config, (c) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    app.$['android:allowBackup'] = 'true';
    app.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP_RULES}`;
    app.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
    // Ours win over any rules a library's manifest brings.
    const replaced = (app.$['tools:replace'] ?? '').split(',').filter(Boolean);
    const ours = ['android:fullBackupContent', 'android:dataExtractionRules'];
    app.$['tools:replace'] = [...new Set([...replaced, ...ours])].join(',');
    return c;
  });
};

module.exports = withBackupRules;
