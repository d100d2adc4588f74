// The app's settings module is written at bundle time (apps/mobile/metro.config.cjs); a bench that
// runs the app's sources under Node gets the debug bundle's settings in its place.
import { createRequire, register } from 'node:module';

const require = createRequire(import.meta.url);
const { nativeSettings } = require('../apps/mobile/native-settings.cjs') as {
  nativeSettings: (env: NodeJS.ProcessEnv, options: { release: boolean }) => { settings: unknown };
};
const source = `export default ${JSON.stringify(nativeSettings(process.env, { release: false }).settings)};`;
const hooks = `export async function resolve(specifier, context, next) {
  if (specifier === 'varerorure-native-settings') return { url: ${JSON.stringify(`data:text/javascript,${encodeURIComponent(source)}`)}, shortCircuit: true };
  return next(specifier, context);
}`;
register(`data:text/javascript,${encodeURIComponent(hooks)}`);
