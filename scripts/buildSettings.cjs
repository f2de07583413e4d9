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
// On a TV these name the TV itself, never a server.
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|0\.0\.0\.0|\[(::1?|0:0:0:0:0:0:0:[01])\])$/i;

/** Whether a candidate origin can serve a release build: https with a bare host that is not this device. */
function isReleaseOrigin(origin) {
  const match = BARE_HTTPS_ORIGIN.exec(origin);
  if (!match) return false;
  const [, host, port] = match;
  return !(port !== undefined && Number(port) > 65535) && !LOOPBACK_HOST.test(host);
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
