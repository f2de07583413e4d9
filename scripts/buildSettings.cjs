// The two build settings, read from the environment by every bundler (Vite, Metro through Babel, Jest),
// and the app's version from package.json.
// Candidate origins are kept Base64-encoded in the bundle; they are decoded one at a time at discovery.
const DEMO_CANDIDATE_COUNT = 24;
const DEMO_CANDIDATE_BASE_PORT = 7321;
const DEMO_DOWNLOAD_DOMAIN = 'demo.tolvane.example';

function demoCandidateOrigins() {
  return Array.from({ length: DEMO_CANDIDATE_COUNT }, (_, i) => `http://127.0.0.1:${DEMO_CANDIDATE_BASE_PORT + i}`);
}

function readBuildSettings(env = process.env) {
  const listed = (env.CANDIDATE_ORIGINS || '')
    .split(',')
    .map(origin => origin.trim())
    .filter(Boolean);
  const origins = listed.length > 0 ? listed : demoCandidateOrigins();
  return {
    candidateOriginsB64: origins.map(origin => Buffer.from(origin, 'utf8').toString('base64')),
    downloadDomain: (env.DOWNLOAD_DOMAIN || '').trim() || DEMO_DOWNLOAD_DOMAIN,
  };
}

// The bare-origin form the app itself checks at discovery (src/api/originCheck.ts), https only.
const BARE_HTTPS_ORIGIN =
  /^https:\/\/(\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*)(?::(\d{1,5}))?$/i;
// On a TV these name the TV itself, never a server: 127.0.0.0/8 and 0.0.0.0/8.
const deviceIPv4 = first => first === 127 || first === 0;

/** The eight groups of an IPv6 address as the URL parser writes it (compressed, no brackets). */
function ipv6Groups(text) {
  const [head, tail] = text.includes('::') ? text.split('::') : [text, undefined];
  const part = side => (side ? side.split(':') : []);
  const left = part(head);
  const right = part(tail);
  const groups = [...left, ...Array(tail === undefined ? 0 : 8 - left.length - right.length).fill('0'), ...right];
  return groups.map(group => parseInt(group, 16));
}

/**
 * Whether a host names the device itself, in any spelling: the URL parser turns "127.1",
 * "2130706433", "0x7f000001" and "0" into dotted form, and "[::ffff:127.0.0.1]" into hex groups.
 */
function isDeviceHost(hostname) {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  const ipv4 = /^(\d+)\.\d+\.\d+\.\d+$/.exec(host);
  if (ipv4) return deviceIPv4(Number(ipv4[1]));
  if (!host.startsWith('[')) return false;
  const groups = ipv6Groups(host.slice(1, -1));
  const zerosUpTo = count => groups.slice(0, count).every(group => group === 0);
  // The loopback and unspecified addresses, and IPv4 ones mapped or embedded into IPv6.
  if (zerosUpTo(7) && groups[7] <= 1) return true;
  if (zerosUpTo(5) && (groups[5] === 0xffff || groups[5] === 0)) return deviceIPv4(groups[6] >> 8);
  return false;
}

/** Whether a candidate origin can serve a release build: https with a bare host that is not this device. */
function isReleaseOrigin(origin) {
  const match = BARE_HTTPS_ORIGIN.exec(origin);
  if (!match) return false;
  const port = match[2];
  if (port !== undefined && Number(port) > 65535) return false;
  let url;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  return !isDeviceHost(url.hostname);
}

/**
 * Throws unless every candidate origin suits a release build: a release build refuses plain http,
 * and 127.0.0.1 on a TV is the TV itself. Debug builds keep the demo candidates.
 */
function assertReleaseCandidates(env = process.env) {
  const listed = (env.CANDIDATE_ORIGINS || '')
    .split(',')
    .map(origin => origin.trim())
    .filter(Boolean);
  const fix =
    "Set CANDIDATE_ORIGINS to the catalogue server's origins, e.g. CANDIDATE_ORIGINS=https://a.example,https://b.example, or make a debug build.";
  if (listed.length === 0) {
    throw new Error(
      `CANDIDATE_ORIGINS is not set, and a release build cannot use the demo candidates (plain http to 127.0.0.1). ${fix}`,
    );
  }
  const refused = listed.filter(origin => !isReleaseOrigin(origin));
  if (refused.length > 0) {
    throw new Error(
      `CANDIDATE_ORIGINS: a release build takes only https:// origins with a bare host that is not a loopback one; refused: ${refused.join(', ')}. ${fix}`,
    );
  }
}

/** Global names the app reads, with their values as source text. */
function buildSettingDefines(env = process.env) {
  const settings = readBuildSettings(env);
  return {
    __CANDIDATE_ORIGINS_B64__: JSON.stringify(settings.candidateOriginsB64),
    __DOWNLOAD_DOMAIN__: JSON.stringify(settings.downloadDomain),
    // Only the version: the rest of package.json stays out of the bundle.
    __APP_VERSION__: JSON.stringify(require('../package.json').version),
  };
}

module.exports = { readBuildSettings, buildSettingDefines, demoCandidateOrigins, isReleaseOrigin, assertReleaseCandidates };
