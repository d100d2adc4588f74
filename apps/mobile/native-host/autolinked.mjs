// Fails unless React Native's CLI finds both phone projects and links every native library into
// each: what `pod install` and Gradle's autolinking will take, read without a Mac or an SDK.
//   node autolinked.mjs   (from apps/mobile)
import { execFileSync } from 'node:child_process';

const config = JSON.parse(execFileSync('npx', ['react-native', 'config'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }));
const problems = [];
for (const platform of ['ios', 'android']) if (!config.project?.[platform]) problems.push(`no ${platform} project found`);
const libraries = Object.values(config.dependencies);
for (const library of libraries) {
  for (const platform of ['ios', 'android']) if (!library.platforms?.[platform]) problems.push(`${library.name} is not linked for ${platform}`);
}
if (problems.length) {
  for (const p of problems) console.error(`FAIL ${p}`);
  process.exit(1);
}
console.log(`autolinked for iOS (${config.project.ios.xcodeProject.name}) and Android: ${libraries.map((l) => l.name).join(', ')}`);
