// Replaces the build-setting globals with literals, as Vite's `define` does for the web build.
// Metro caches transforms: bundle with --reset-cache after changing the settings.
const { buildSettingDefines } = require('./buildSettings.cjs');

module.exports = function buildSettingsPlugin({ types: t }) {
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
