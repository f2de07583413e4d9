const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { buildSettingDefines } = require('./scripts/buildSettings.cjs');

const root = __dirname;
const escapeRegExp = text => text.replace(/[/\\^$*+?.()|[\]{}-]/g, '\\$&');
const sep = '[/\\\\]';
const folder = dir => new RegExp(`^${escapeRegExp(path.join(root, dir))}${sep}`);

const defaults = getDefaultConfig(root);

module.exports = mergeConfig(defaults, {
  // The build settings are inlined by a Babel plugin: a change of them must not reuse cached transforms.
  cacheVersion: JSON.stringify(buildSettingDefines()),
  resolver: {
    blockList: [
      ...[].concat(defaults.resolver.blockList ?? []),
      // Web-only sources. Android never picks `.web.*` by itself; blocking them also turns an
      // explicit import of one from shared code into a failed bundle instead of a broken app.
      folder('src/platform/web'),
      new RegExp(`^${escapeRegExp(path.join(root, 'src'))}${sep}.*\\.web\\.[cm]?[jt]sx?$`),
      // Build output and native build folders: nothing for Metro to crawl.
      folder('dist'),
      folder('build'),
      folder('android'),
      folder('test-results'),
    ],
  },
});
