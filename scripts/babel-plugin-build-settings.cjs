// Replaces the build-setting globals with literals, as Vite's `define` does for the web build.
// Metro caches transforms: bundle with --reset-cache after changing the settings.
// A release bundle for Android (Metro with --dev false, as Gradle's release build runs it) refuses
// candidates it cannot use; the error names CANDIDATE_ORIGINS.
const { assertReleaseCandidates, buildSettingDefines } = require('./buildSettings.cjs');

module.exports = function buildSettingsPlugin(api) {
  const t = api.types;
  const forAndroid = api.caller(caller => Boolean(caller && caller.bundler === 'metro' && caller.platform === 'android'));
  // Metro names the Babel env "development" exactly when it bundles with --dev true.
  if (forAndroid && !api.env('development')) assertReleaseCandidates();
  const defines = buildSettingDefines();
  return {
    name: 'build-settings',
    visitor: {
      Identifier(path) {
        const source = defines[path.node.name];
        if (source === undefined || !path.isReferencedIdentifier()) return;
        if (path.scope.hasBinding(path.node.name)) return;
        path.replaceWith(t.valueToNode(JSON.parse(source)));
      },
    },
  };
};
