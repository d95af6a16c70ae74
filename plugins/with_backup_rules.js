// Android Auto Backup rules of our own. What the app keeps on the device is the preference store (AsyncStorage's
// database: the signed-in user's display fields, the language, the locale), the token (the secure store's shared
// preferences, whose Keystore key never leaves the device) and whatever an account's pages keep offline (a
// database or files). None of it belongs in a backup: a restore would bring back an account's fields without the
// token that backs them, on a device that may belong to someone else. So every domain the app writes to is left
// out, for the old backup (Android 11 and lower) and for cloud backup and device transfer (12 and higher).
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

/** The data domains the app writes to; each is left out of every backup. */
const EXCLUDED_DOMAINS = ['sharedpref', 'database', 'file'];
const BACKUP_RULES = 'learnhub_backup_rules';
const EXTRACTION_RULES = 'learnhub_data_extraction_rules';

const excludes = (indent) =>
  EXCLUDED_DOMAINS.map((domain) => `${indent}<exclude domain="${domain}" path="."/>`).join('\n');

const backupRules = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludes('  ')}
</full-backup-content>
`;

const extractionRules = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludes('    ')}
  </cloud-backup>
  <device-transfer>
${excludes('    ')}
  </device-transfer>
</data-extraction-rules>
`;

function withBackupRules(config) {
  config = withDangerousMod(config, [
    'android',
    async (config) => {
      const dir = path.join(config.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await fs.promises.mkdir(dir, { recursive: true });
      await fs.promises.writeFile(path.join(dir, `${BACKUP_RULES}.xml`), backupRules);
      await fs.promises.writeFile(path.join(dir, `${EXTRACTION_RULES}.xml`), extractionRules);
      return config;
    },
  ]);
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:fullBackupContent'] = `@xml/${BACKUP_RULES}`;
    application.$['android:dataExtractionRules'] = `@xml/${EXTRACTION_RULES}`;
    return config;
  });
}

module.exports = withBackupRules;
