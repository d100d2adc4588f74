// Metro's transform for the native bundle; the web build runs its own Babel pass (web/vite.config.ts).
module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: ['react-native-worklets/plugin'],
};
