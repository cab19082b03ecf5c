// @ts-check
const { mkdir, writeFile } = require('node:fs/promises');
const { join } = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const NAME = 'data_extraction_rules';

// The store holds the login token. allowBackup="false" (app.config.ts) stops cloud backup,
// but from Android 12 on a device-to-device transfer still copies the app's data unless
// these rules exclude it, so both sections exclude every domain.
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];
const excludes = DOMAINS.map((d) => `    <exclude domain="${d}" path="." />`);
const RULES = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<data-extraction-rules>',
  '  <cloud-backup>',
  ...excludes,
  '  </cloud-backup>',
  '  <device-transfer>',
  ...excludes,
  '  </device-transfer>',
  '</data-extraction-rules>',
  '',
].join('\n');

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withNoBackup = (config) => {
  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      const dir = join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      await mkdir(dir, { recursive: true });
      await writeFile(join(dir, `${NAME}.xml`), RULES);
      return cfg;
    },
  ]);

  return withAndroidManifest(config, (cfg) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    app.$['android:dataExtractionRules'] = `@xml/${NAME}`;
    // Android 11 and older back nothing up once allowBackup is false.
    delete app.$['android:fullBackupContent'];
    return cfg;
  });
};

module.exports = withNoBackup;
