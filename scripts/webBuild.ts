import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { readSettings } from '../config/settings';

const root = path.resolve(__dirname, '..');
const inputs = [
  'src',
  'assets',
  'config',
  'app.config.ts',
  'index.ts',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  // It writes the page's announcement of the later chunks.
  'scripts/webBuild.ts',
];

function files(entry: string): string[] {
  const full = path.join(root, entry);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [full];
  return readdirSync(full, { withFileTypes: true }).flatMap((child) =>
    child.isDirectory() ? files(path.join(entry, child.name)) : [path.join(full, child.name)],
  );
}

/** A fingerprint of everything the web build is made of, settings included. */
function fingerprint(env: NodeJS.ProcessEnv): string {
  const hash = createHash('sha256');
  // The settings the build will read, wherever each comes from.
  hash.update(JSON.stringify(readSettings(env)));
  for (const file of inputs.flatMap(files).sort()) {
    if (file.endsWith('.test.ts') || file.endsWith('.test.tsx')) continue;
    hash.update(file);
    hash.update(readFileSync(file));
  }
  return hash.digest('hex');
}

/**
 * Exports the web app into `outDir` with this process's settings and those given, unless
 * the export there was made from the same sources and settings.
 */
export function ensureWebBuild(outDir: string, env: Record<string, string> = {}): void {
  checkRuntimeSetup();
  const stampFile = path.join(outDir, '.build-stamp');
  const buildEnv = { ...process.env, ...env, CI: '1' };
  const stamp = fingerprint(buildEnv);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return;
  console.log(`Building the web app into ${path.relative(root, outDir)} ...`);
  // Metro's cache keys on the settings and the export stops if its bundle does not carry
  // this shop origin (metro.config.js), so no --clear is needed.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    env: buildEnv,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('The web build failed.');
  preloadChunks(outDir);
  writeFileSync(stampFile, stamp);
}

/** Expo's runtime set-up, which the web entry requires by path into the first script. */
export const runtimeSetup = 'expo/src/Expo.fx';

/**
 * The web entry (src/shell/register.web.ts) requires Expo's runtime set-up by its path
 * inside the package, since it is what loads the later chunk. An Expo release that moves
 * it would otherwise fail the export with a bare "Unable to resolve module".
 */
export function checkRuntimeSetup(request: string = runtimeSetup): void {
  try {
    require.resolve(request, { paths: [root] });
  } catch {
    throw new Error(
      `Expo's runtime set-up is no longer at ${request}: src/shell/register.web.ts requires it there ` +
        'into the first script, which loads the rest of the web app. Find where the installed expo ' +
        'package keeps it (its package entry imports it first) and change both.',
    );
  }
}

const scriptsDir = '_expo/static/js/web';

/**
 * Has the page fetch the app's later chunks while it fetches the first. The first, small,
 * starts Home's product request and then loads the rest of the app; unannounced, the rest
 * would only be asked for once the first had arrived and run, a round trip later.
 */
export function preloadChunks(outDir: string): void {
  const page = path.join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const links = readdirSync(path.join(outDir, scriptsDir))
    .filter((name) => name.endsWith('.js') && !html.includes(`/${scriptsDir}/${name}"`))
    .sort()
    .map((name) => `<link rel="preload" as="script" href="/${scriptsDir}/${name}" />`);
  if (links.length === 0) return;
  if (!html.includes('</head>')) throw new Error('The exported index.html has no </head>.');
  writeFileSync(page, html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`));
}
