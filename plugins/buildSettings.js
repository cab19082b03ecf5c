// @ts-check
// Build-time checks of the settings baked into the app. A wrong server address must stop
// the build: an installed app has no way to change it.

/**
 * The URL as given, once it is a bare scheme://host[:port]; throws naming the variable otherwise.
 * @param {string} name
 * @param {string} value
 * @returns {string}
 */
function checkServerUrl(name, value) {
  /** @type {(why: string) => never} */
  const fail = (why) => {
    throw new Error(
      `${name} ${why} ("${value}"). Expected the form http://host:port (or https://host:port).`,
    );
  };
  if (value.trim() === '') fail('is empty');
  // new URL() also takes "http:host"; only the written "//" form is a base for request paths.
  if (!/^https?:\/\/[^/?#]/i.test(value)) fail('needs the scheme http:// or https:// and a host');
  /** @type {URL} */
  let url;
  try {
    url = new URL(value);
  } catch {
    return fail('is not a valid URL');
  }
  if (url.username || url.password) fail('must not carry a user or password');
  // Request paths are appended to this address; a path of its own would be lost or doubled.
  if (url.pathname !== '/' || url.search || url.hash) fail('must not have a path');
  return value;
}

/**
 * Hosts the app reaches over plain http, each once; https hosts need no entry.
 * @param {string[]} urls
 * @returns {string[]}
 */
function cleartextHosts(urls) {
  const hosts = urls
    .map((u) => new URL(u))
    .filter((u) => u.protocol === 'http:')
    // An IPv6 literal comes in brackets; the network security config wants it bare.
    .map((u) => u.hostname.replace(/^\[(.*)\]$/, '$1'));
  return [...new Set(hosts)];
}

/**
 * "2.2.102" -> 2002102: three digits per part, so a later version always has a larger code.
 * @param {string} version
 * @returns {number}
 */
function versionCode(version) {
  const m = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!m || Number(m[2]) > 999 || Number(m[3]) > 999) {
    throw new Error(`version "${version}" must be major.minor.patch, minor and patch below 1000`);
  }
  return Number(m[1]) * 1_000_000 + Number(m[2]) * 1000 + Number(m[3]);
}

module.exports = { checkServerUrl, cleartextHosts, versionCode };
