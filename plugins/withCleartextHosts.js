// @ts-check
const { mkdir, writeFile } = require('node:fs/promises');
const { join } = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const { cleartextHosts } = require('./buildSettings');

const NAME = 'network_security_config';

/**
 * Plain http only to the hosts given; every other host, and https, goes by the platform's
 * defaults.
 * @param {string[]} hosts
 */
function releaseNetworkConfig(hosts) {
  const lines = ['<?xml version="1.0" encoding="utf-8"?>', '<network-security-config>'];
  lines.push('  <base-config cleartextTrafficPermitted="false" />');
  // Android refuses an empty domain-config, so it is left out when no host needs one.
  if (hosts.length) {
    lines.push('  <domain-config cleartextTrafficPermitted="true">');
    for (const host of hosts) lines.push(`    <domain includeSubdomains="false">${host}</domain>`);
    lines.push('  </domain-config>');
  }
  lines.push('</network-security-config>', '');
  return lines.join('\n');
}

// Development builds load their bundle over http from the developer's machine, wherever it
// is, so the debug variants keep clear text open. Release builds never contain this file.
const DEBUG_CONFIG = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<network-security-config>',
  '  <base-config cleartextTrafficPermitted="true" />',
  '</network-security-config>',
  '',
].join('\n');

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withCleartextHosts = (config) => {
  // The addresses the app itself will use, already checked by app.config.ts.
  const extra = config.extra ?? {};
  const hosts = cleartextHosts([extra.serverBaseUrl, extra.loginBaseUrl].filter(Boolean));

  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      const src = join(cfg.modRequest.platformProjectRoot, 'app', 'src');
      for (const [variant, text] of [
        ['main', releaseNetworkConfig(hosts)],
        ['debug', DEBUG_CONFIG],
        ['debugOptimized', DEBUG_CONFIG],
      ]) {
        const dir = join(src, variant, 'res', 'xml');
        await mkdir(dir, { recursive: true });
        await writeFile(join(dir, `${NAME}.xml`), text);
      }
      return cfg;
    },
  ]);

  return withAndroidManifest(config, (cfg) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    app.$['android:networkSecurityConfig'] = `@xml/${NAME}`;
    // The network security config decides; a global flag beside it would only mislead.
    delete app.$['android:usesCleartextTraffic'];
    return cfg;
  });
};

module.exports = withCleartextHosts;
