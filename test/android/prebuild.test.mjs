// Generates the Android project the way a release build does and reads what it would ship.
import { strict as assert } from 'node:assert';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { after, before, describe, test } from 'node:test';

/**
 * The path ends with a slash, and the copy filter below compares against this exact string.
 */
const root = new URL('../..', import.meta.url).pathname;
/**
 * Names are matched at any depth of the tree, so a nested folder called dist is left out of the
 * copy as well.
 */
const SKIP = new Set([
  'node_modules',
  'android',
  'ios',
  '.git',
  '.expo',
  'dist',
  '.e2e-dist',
  '.data',
  'coverage',
  'e2e-artifacts',
]);
const NSC = 'android/app/src/main/res/xml/network_security_config.xml';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';

/**
 * One temporary copy of the project serves all tests in turn; each run of prebuild replaces its
 * android folder.
 */
let dir;
before(() => {
  dir = mkdtempSync(join(tmpdir(), 'wms-prebuild-'));
  // The root is let through before its name is tested, so a checkout that lives in a folder called
  // dist would still be copied.
  cpSync(root, dir, {
    recursive: true,
    // A developer's own .env must not decide what these runs build.
    filter: (src) => src === root || !(SKIP.has(basename(src)) || /^\.env/.test(basename(src))),
  });
  // Linked rather than copied, which is why node_modules is among the skipped names.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
});
// Removing the tree deletes the link to node_modules, not the folder it points to.
after(() => rmSync(dir, { recursive: true, force: true }));

// Without a network namespace where one can be made, so a step that needs the network fails.
const offline = spawnSync('unshare', ['-n', 'true']).status === 0;

/**
 * Runs Expo's prebuild in the copy and returns its exit status with both output streams joined, so
 * callers can assert on failures as well as on generated files.
 */
function prebuild(settings) {
  // Starts from no project, so whatever a test reads afterwards was written by this run.
  rmSync(join(dir, 'android'), { recursive: true, force: true });
  // Drops WMS_ variables set in the calling shell, leaving the test's settings as the only ones.
  // The fixed flags are spread in last and cannot be overridden.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([k]) => !k.startsWith('WMS_')),
  );
  const args = ['expo', 'prebuild', '--platform', 'android', '--no-install'];
  const [cmd, argv] = offline ? ['unshare', ['-n', 'npx', ...args]] : ['npx', args];
  const r = spawnSync(cmd, argv, {
    cwd: dir,
    encoding: 'utf8',
    env: {
      ...env,
      ...settings,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_DOTENV: '1',
    },
  });
  return { status: r.status, output: `${r.stdout}\n${r.stderr}` };
}

const read = (path) => readFileSync(join(dir, path), 'utf8');

/**
 * Lists the hosts inside the first domain block that permits clear text, or an empty list when
 * there is no such block.
 */
function cleartextDomains(nsc) {
  const permitted =
    /<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/.exec(nsc);
  return [...(permitted?.[1] ?? '').matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
}

describe('release Android project', () => {
  test('plain http only to the two configured servers; no backup; only the permissions used', () => {
    const r = prebuild({
      WMS_SERVER_BASE_URL: 'http://192.0.2.10:9070',
      WMS_LOGIN_BASE_URL: 'http://login.local:8080',
    });
    assert.equal(r.status, 0, r.output);

    const nsc = read(NSC);
    assert.match(nsc, /<base-config cleartextTrafficPermitted="false"/);
    assert.deepEqual(cleartextDomains(nsc).sort(), ['192.0.2.10', 'login.local']);

    const manifest = read(MANIFEST);
    // Takes only the opening application tag, so attributes of activities inside it cannot satisfy
    // or break the checks below.
    const app = /<application [^>]*>/.exec(manifest)[0];
    assert.match(app, /android:networkSecurityConfig="@xml\/network_security_config"/);
    assert.match(app, /android:allowBackup="false"/);
    assert.doesNotMatch(app, /usesCleartextTraffic/);
    assert.doesNotMatch(app, /fullBackupContent/);
    // The extraction rules are optional. When the manifest names a file, it may include nothing
    // and must mention the whole shared preferences folder for both cloud backup and device
    // transfer.
    const rules = /android:dataExtractionRules="@xml\/([^"]+)"/.exec(app)?.[1];
    if (rules) {
      const text = read(`android/app/src/main/res/xml/${rules}.xml`);
      assert.doesNotMatch(text, /<include/);
      for (const part of ['cloud-backup', 'device-transfer']) {
        assert.match(text, new RegExp(`<${part}>[\\s\\S]*domain="sharedpref" path="\\."`));
      }
    }

    const permissions = [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)].map((m) => m[1]);
    // Strips the prefix, so android.permission.CAMERA becomes CAMERA. A permission from another
    // namespace does not match, and the test stops with an error there.
    const name = (attrs) => /android:name="android\.permission\.([^"]+)"/.exec(attrs)[1];
    const removed = permissions.filter((a) => a.includes('tools:node="remove"')).map(name);
    const kept = permissions.filter((a) => !a.includes('tools:node="remove"'));
    // The list is exact: a dependency or plugin that adds a permission to this manifest fails the
    // test until the list is changed.
    assert.deepEqual(kept.map(name).sort(), [
      'CAMERA',
      'INTERNET',
      // The feedback sounds' audio mode (silent mode followed); granted without asking.
      'MODIFY_AUDIO_SETTINGS',
      'READ_EXTERNAL_STORAGE',
      'READ_MEDIA_IMAGES',
      'VIBRATE',
      'WRITE_EXTERNAL_STORAGE',
    ]);
    // The legacy storage pair only exists below Android 13, where READ_MEDIA_IMAGES does not.
    for (const attrs of kept.filter((a) => /EXTERNAL_STORAGE/.test(a))) {
      // API level 32 is the last one before Android 13, which is level 33.
      assert.match(attrs, /android:maxSdkVersion="32"/);
    }
    // Library manifests declare these; only a removal marker keeps them out of the merged one.
    for (const p of [
      'RECORD_AUDIO',
      'READ_MEDIA_AUDIO',
      'READ_MEDIA_VIDEO',
      'READ_MEDIA_VISUAL_USER_SELECTED',
      'SYSTEM_ALERT_WINDOW',
    ]) {
      assert.ok(removed.includes(p), `${p} is not removed`);
    }

    // The word boundary rejects a longer number that merely starts with these digits.
    assert.match(read('android/app/build.gradle'), /versionCode 2002102\b/);
  });

  test('an https server needs no clear text at all', () => {
    // The login address is left unset here, and the build still has to succeed.
    const r = prebuild({ WMS_SERVER_BASE_URL: 'https://wms.example.com' });
    assert.equal(r.status, 0, r.output);
    const nsc = read(NSC);
    assert.match(nsc, /<base-config cleartextTrafficPermitted="false"/);
    assert.deepEqual(cleartextDomains(nsc), []);
  });

  test('a bad server address stops the build, naming the variable and the expected form', () => {
    // The cases cover a missing scheme, a path after the port, an empty value, and the login
    // variable as well as the server one.
    for (const [variable, value] of [
      ['WMS_SERVER_BASE_URL', '192.0.2.10:9070'],
      ['WMS_SERVER_BASE_URL', 'http://192.0.2.10:9070/wms'],
      ['WMS_SERVER_BASE_URL', ''],
      ['WMS_LOGIN_BASE_URL', 'login.local:8080'],
    ]) {
      // The computed key comes last, so it replaces the good server address when it names the same
      // variable. In the login case the server address stays valid, and only the login one can
      // cause the failure.
      const r = prebuild({ WMS_SERVER_BASE_URL: 'http://192.0.2.10:9070', [variable]: value });
      assert.notEqual(r.status, 0, `${variable}="${value}" was accepted`);
      // The dot does not cross line breaks, so the variable and the expected form must appear on
      // the same output line.
      assert.match(r.output, new RegExp(`${variable}\\b.*http://host:port`), r.output);
      // The old project was deleted before the run, so a manifest here would mean that generation
      // went ahead despite the bad setting.
      assert.equal(existsSync(join(dir, MANIFEST)), false);
    }
  });
});
