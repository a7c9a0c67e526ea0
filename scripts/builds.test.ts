import { type ChildProcess, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { checkRuntimeSetup, preloadChunks, runtimeSetup } from './webBuild';

// Every way the README builds or runs the app must carry the settings of its own
// environment, with Metro's cache kept from one build to the next (no --clear). The
// builds share one fresh cache, so the first fills what the second might wrongly reuse.

const root = path.resolve(__dirname, '..');
const work = mkdtempSync(path.join(tmpdir(), 'vurela-builds-'));
const cacheDir = path.join(work, 'tmp');
mkdirSync(cacheDir);
const offset = Number(process.env.VURELA_TEST_PORT_OFFSET ?? '0');
const devServerPort = 24000 + offset;

const origins = { a: 'https://shop-a.example', b: 'https://shop-b.example' };

afterAll(() => {
  rmSync(work, { recursive: true, force: true });
});

type Run = { status: number | null; output: string };

function buildEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  // As from a shell: without Jest's variables (the builds would take its NODE_ENV for theirs)
  // and without the shell's settings. Metro keeps its cache under the temporary folder.
  const env: NodeJS.ProcessEnv = { ...process.env, TMPDIR: cacheDir, CI: '1', EXPO_OFFLINE: '1' };
  for (const name of Object.keys(env)) {
    if (name.startsWith('VURELA_') || name.startsWith('JEST_') || name === 'NODE_ENV') delete env[name];
  }
  return { ...env, ...extra };
}

function run(command: string, args: string[], env: Record<string, string>): Promise<Run> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env: buildEnv(env) });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.stderr.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.on('close', (status) => resolve({ status, output }));
  });
}

function exportApp(platform: 'web' | 'android', outDir: string, env: Record<string, string>): Promise<Run> {
  return run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--max-workers', '4'], env);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The shop origin in the app config a bundle carries (a JSON text in a string literal). */
function carriedOrigin(bundle: string): string | undefined {
  return /settings\\?":\{\\?"shopOrigin\\?":\\?"([^"\\]*)/.exec(bundle)?.[1];
}

function textOf(dir: string, ending: string): string {
  return filesUnder(dir)
    .filter((file) => file.endsWith(ending))
    .map((file) => readFileSync(file, 'latin1'))
    .join('\n');
}

describe('the web export', () => {
  const webExports = new Map<string, Promise<Run>>();
  // One export per shop origin, made by the first test that asks for it.
  const exportWeb = (name: string, origin: string) => {
    const outDir = path.join(work, `web-${name}`);
    if (!webExports.has(name)) webExports.set(name, exportApp('web', outDir, { VURELA_SHOP_ORIGIN: origin }));
    return { outDir, built: webExports.get(name) as Promise<Run> };
  };

  test('two exports back to back, each with its own shop origin, carry only their own', async () => {
    for (const [name, origin] of Object.entries(origins)) {
      const { outDir, built: building } = exportWeb(name, origin);
      const built = await building;
      expect(built).toMatchObject({ status: 0 });
      expect(carriedOrigin(textOf(outDir, '.js'))).toBe(origin);
      const other = origin === origins.a ? origins.b : origins.a;
      expect(textOf(outDir, '')).not.toContain(other);
    }
  }, 240_000);

  test('the page starts with a small first script that sends the product request, and announces every later one', async () => {
    const { outDir, built } = exportWeb('a', origins.a);
    expect(await built).toMatchObject({ status: 0 });
    preloadChunks(outDir);
    const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((match) => match[1]);
    const announced = [...html.matchAll(/<link rel="preload" as="script" href="\/([^"]+\.js)"/g)].map(
      (match) => match[1],
    );
    expect(scripts).toHaveLength(1);
    const chunks = filesUnder(path.join(outDir, '_expo/static/js/web')).map((file) => path.relative(outDir, file));
    expect([...scripts, ...announced].sort()).toEqual(chunks.filter((file) => file.endsWith('.js')).sort());
    const first = readFileSync(path.join(outDir, scripts[0]), 'latin1');
    expect(first).toContain('getProducts');
    // Measured at 65 KB; the whole app is over a megabyte.
    expect(first.length).toBeLessThan(100_000);
  }, 240_000);

  test("the build says where Expo's runtime set-up has gone if a release moves it", () => {
    expect(() => checkRuntimeSetup()).not.toThrow();
    expect(readFileSync(path.join(root, 'src/shell/register.web.ts'), 'utf8')).toContain(`require('${runtimeSetup}')`);
    expect(() => checkRuntimeSetup('expo/src/Moved.fx')).toThrow(
      "Expo's runtime set-up is no longer at expo/src/Moved.fx: src/shell/register.web.ts requires it there",
    );
  });

  test('an export whose bundle would carry another shop origin fails, saying so', async () => {
    // Expo takes a manifest given in APP_MANIFEST over the app's own config.
    const built = await exportApp('web', path.join(work, 'web-other'), {
      VURELA_SHOP_ORIGIN: origins.a,
      APP_MANIFEST: JSON.stringify({ extra: { settings: { shopOrigin: origins.b } } }),
    });
    expect(built.status).not.toBe(0);
    expect(built.output).toContain(`The web bundle carries the shop origin ${origins.b} instead of ${origins.a}.`);
  }, 240_000);
});

describe('Android', () => {
  const outDir = path.join(work, 'android');
  let built: Promise<Run> | undefined;
  // One export for the tests that read it, made by the first that asks.
  const exported = () => {
    built ??= exportApp('android', outDir, { VURELA_SHOP_ORIGIN: origins.a });
    return built;
  };

  test('the bundle carries no settings: they travel in the config the native build embeds', async () => {
    expect(await exported()).toMatchObject({ status: 0 });
    const bundle = textOf(outDir, '.hbc');
    expect(bundle).toContain('Our Services');
    expect(bundle).not.toContain('shop-a.example');
  }, 240_000);

  test('ships the fonts of the icons the app draws and no other', async () => {
    expect(await exported()).toMatchObject({ status: 0 });
    // Exported assets are named by the MD5 of their bytes.
    const md5 = (file: string) => createHash('md5').update(readFileSync(file)).digest('hex');
    const { fileMetadata } = JSON.parse(readFileSync(path.join(outDir, 'metadata.json'), 'utf8'));
    const fonts = (fileMetadata.android.assets as { path: string; ext: string }[])
      .filter((asset) => asset.ext === 'ttf')
      .map((asset) => path.basename(asset.path))
      .sort();
    const drawn = ['material.ttf', 'community.ttf'].map((font) => path.join(root, 'assets', 'fonts', font));
    expect(fonts).toEqual(drawn.map(md5).sort());
  }, 240_000);

  test("the native build's embedded config carries the settings of that build, each time", async () => {
    // The script expo-constants' Gradle task runs on every build of the Android app.
    const script = path.join(path.dirname(require.resolve('expo-constants/package.json')), 'scripts/getAppConfig.js');
    for (const [name, origin] of Object.entries(origins)) {
      const outDir = path.join(work, `embedded-${name}`);
      mkdirSync(outDir);
      const made = await run('node', [script, root, outDir], { VURELA_SHOP_ORIGIN: origin });
      expect(made).toMatchObject({ status: 0 });
      const embedded = JSON.parse(readFileSync(path.join(outDir, 'app.config'), 'utf8'));
      expect(embedded.extra.settings.shopOrigin).toBe(origin);
    }
  }, 60_000);
});

describe('npx expo start', () => {
  async function startDevServer(origin: string): Promise<ChildProcess> {
    const server = spawn('npx', ['expo', 'start', '--port', String(devServerPort), '--max-workers', '4'], {
      cwd: root,
      env: buildEnv({ VURELA_SHOP_ORIGIN: origin }),
      stdio: 'ignore',
      detached: true,
    });
    // A ceiling, not a wait: on a loaded machine Metro can take over a minute to listen.
    const deadline = Date.now() + 110_000;
    while (Date.now() < deadline) {
      try {
        await fetch(`http://127.0.0.1:${devServerPort}/status`);
        return server;
      } catch {
        await new Promise((resolve) => setTimeout(resolve, 250));
      }
    }
    stop(server);
    throw new Error('The dev server did not start.');
  }

  function stop(server: ChildProcess): Promise<void> {
    return new Promise((resolve) => {
      if (server.exitCode !== null || !server.pid) return resolve();
      server.once('exit', () => resolve());
      process.kill(-server.pid, 'SIGTERM');
    });
  }

  test('two starts back to back serve each its own settings, to the browser and to the phone', async () => {
    for (const origin of Object.values(origins)) {
      const server = await startDevServer(origin);
      try {
        const base = `http://127.0.0.1:${devServerPort}`;
        const web = await fetch(`${base}/index.ts.bundle?platform=web&dev=true&hot=false&lazy=true`);
        expect(carriedOrigin(await web.text())).toBe(origin);
        // Expo Go and development clients read the app's config from this manifest.
        const manifest = await fetch(base, { headers: { 'expo-platform': 'android' } });
        const { extra } = (await manifest.json()) as { extra: { expoClient: { extra: { settings: unknown } } } };
        expect(extra.expoClient.extra.settings).toMatchObject({ shopOrigin: origin });
      } finally {
        await stop(server);
      }
    }
  }, 240_000);
});
