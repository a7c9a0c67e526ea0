import path from 'node:path';
import { readSettings } from '../config/settings';
import { ensureWebBuild } from './webBuild';

// `npm start`: the web app built with this shell's settings, served by the demo shop.
try {
  readSettings(process.env);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
ensureWebBuild(path.resolve(__dirname, '..', 'dist'));
require('../shop/main');
