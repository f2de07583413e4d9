// Adds the project's build-settings plugin to React Native's Babel preset.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: ['./scripts/babel-plugin-build-settings.cjs'],
};
