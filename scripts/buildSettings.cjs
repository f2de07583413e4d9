// The two build settings, read from the environment by every bundler (Vite, Metro through Babel, Jest),
// and the app's version from package.json.
// Candidate origins are kept Base64-encoded in the bundle; they are decoded one at a time at discovery.
const DEMO_CANDIDATE_COUNT = 24;
const DEMO_CANDIDATE_BASE_PORT = 7321;
const DEMO_DOWNLOAD_DOMAIN = 'demo.tolvane.example';

function demoCandidateOrigins() {
  return Array.from(
    { length: DEMO_CANDIDATE_COUNT },
    (_, i) => `http://127.0.0.1:${DEMO_CANDIDATE_BASE_PORT + i}`,
  );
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

module.exports = { readBuildSettings, buildSettingDefines, demoCandidateOrigins };
