import path from 'node:path';
import { readSettings, settingVariables } from '../config/settings';
import { ensureWebBuild } from './webBuild';

// `npm run build:web`: the web app for a real shop, into dist/. Every setting must be
// given: the defaults are the demo shop's, and a build that fell back on one would send
// the shop's shoppers, or their card payments, to the demo shop and its gateway.
const missing = Object.values(settingVariables).filter((name) => process.env[name] === undefined);
if (missing.length > 0) {
  console.error(`A build for a real shop needs every setting. Not set: ${missing.join(', ')}.`);
  process.exit(1);
}
let shopOrigin: string;
try {
  shopOrigin = readSettings(process.env).shopOrigin;
  ensureWebBuild(path.resolve(__dirname, '..', 'dist'));
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
console.log(`The web app for ${shopOrigin} is in dist/.`);
