import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { readSettings } from '../config/settings';

const root = path.resolve(__dirname, '..');
const inputs = ['src', 'assets', 'config', 'app.config.ts', 'index.ts', 'package-lock.json', 'babel.config.js'];

function files(entry: string): string[] {
  const full = path.join(root, entry);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [full];
  return readdirSync(full, { withFileTypes: true }).flatMap((child) =>
    child.isDirectory() ? files(path.join(entry, child.name)) : [path.join(full, child.name)],
  );
}

/** A fingerprint of everything the web build is made of, settings included. */
function fingerprint(env: Record<string, string>): string {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(Object.entries(env).sort()));
  for (const file of inputs.flatMap(files).sort()) {
    if (file.endsWith('.test.ts') || file.endsWith('.test.tsx')) continue;
    hash.update(file);
    hash.update(readFileSync(file));
  }
  return hash.digest('hex');
}

function bundleTexts(outDir: string): string[] {
  return files(path.relative(root, outDir))
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(file, 'utf8'));
}

/**
 * Exports the web app into `outDir` with the given settings, unless the export there
 * was made from the same sources and settings.
 */
export function ensureWebBuild(outDir: string, env: Record<string, string>): void {
  const stampFile = path.join(outDir, '.build-stamp');
  const stamp = fingerprint(env);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return;
  console.log(`Building the web app into ${path.relative(root, outDir)} ...`);
  // --clear: Metro's cache does not know the settings, and would hand back a bundle
  // carrying those of an earlier build.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    env: { ...process.env, ...env, CI: '1' },
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('The web build failed.');
  const shopOrigin = readSettings({ ...process.env, ...env }).shopOrigin;
  // The settings sit in the bundle as JSON inside a string: the origin, then a quote.
  const carried = new RegExp(`${shopOrigin.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\\\?"`);
  if (!bundleTexts(outDir).some((text) => carried.test(text))) {
    throw new Error(`The web build in ${path.relative(root, outDir)} does not carry the shop origin ${shopOrigin}.`);
  }
  writeFileSync(stampFile, stamp);
}
