import { createHash } from 'node:crypto';
import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// The app's web export, served as a production host serves it: compressed, the files whose
// names carry their content's hash cached for good, everything else revalidated by ETag.

const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

// Pictures and woff/woff2 fonts are compressed already; a second pass only costs time.
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.ico', '.ttf', '.otf', '.txt']);

export const immutable = 'public, max-age=31536000, immutable';
export const revalidate = 'no-cache';

/** Metro names bundles and assets after an MD5 of their content, e.g. MaterialIcons.4e85bc9e….ttf. */
export const isHashedName = (file: string) => /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i.test(path.basename(file));

export type Encoding = 'br' | 'gzip';

/** A q-value as HTTP writes them (0 to 1, three decimals at most); anything else weighs nothing. */
const weightOf = (q: string) => (/^(0(\.[0-9]{0,3})?|1(\.0{0,3})?)$/.test(q) ? Number(q) : 0);

/** The encoding to send, from the request's Accept-Encoding; brotli first, as it is the smaller. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => /^\s*q=(.*?)\s*$/.exec(p)).find((m) => m !== null);
    accepted.set(name, q ? weightOf(q[1]) : 1);
  }
  const weight = (name: Encoding) => accepted.get(name) ?? (accepted.get('*') || 0);
  return (['br', 'gzip'] as const).find((name) => weight(name) > 0);
}

type Entry = {
  version: string;
  type: string;
  tag: string;
  bodies: Partial<Record<Encoding | 'identity', Uint8Array<ArrayBuffer>>>;
  raw: Buffer;
};

export const encoders: Record<Encoding, (raw: Buffer) => Buffer> = {
  // Quality 9 of 11: nearly the smallest, at a fraction of the time of 11 on a bundle of over a megabyte.
  br: (raw) =>
    brotliCompressSync(raw, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
    }),
  gzip: (raw) => gzipSync(raw, { level: 9 }),
};

export type ExportFile =
  | { status: 200; body: Uint8Array<ArrayBuffer>; headers: Record<string, string> }
  | { status: 304; headers: Record<string, string> };

/** Serves the files of one export, compressing each file once per encoding. */
export function createExportServer(root: string) {
  const entries = new Map<string, Entry>();

  async function entryOf(file: string): Promise<Entry> {
    const info = await stat(file);
    const version = `${info.size}:${info.mtimeMs}`;
    const known = entries.get(file);
    if (known?.version === version) return known;
    const raw = await readFile(file);
    const tag = createHash('sha256').update(raw).digest('base64url').slice(0, 27);
    const entry: Entry = {
      version,
      type: mimeTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      tag,
      bodies: {},
      raw,
    };
    entries.set(file, entry);
    return entry;
  }

  /** The answer for a request path: the file, or the app's page for a route of the app. */
  async function serve(
    requestPath: string,
    headers: { acceptEncoding?: string; ifNoneMatch?: string },
  ): Promise<ExportFile | undefined> {
    const file = (await fileIn(root, requestPath)) ?? (await fileIn(root, '/index.html'));
    if (!file) return undefined;
    const entry = await entryOf(file);
    const extension = path.extname(file).toLowerCase();
    const encoding = compressible.has(extension) ? chooseEncoding(headers.acceptEncoding) : undefined;
    // Each encoding is its own representation, so it carries its own tag.
    const etag = `"${entry.tag}${encoding ? `-${encoding}` : ''}"`;
    const answer: Record<string, string> = {
      'Content-Type': entry.type,
      'Cache-Control': isHashedName(file) ? immutable : revalidate,
      ETag: etag,
    };
    if (compressible.has(extension)) answer.Vary = 'Accept-Encoding';
    if (matches(headers.ifNoneMatch, etag)) return { status: 304, headers: answer };
    const key = encoding ?? 'identity';
    let body = entry.bodies[key];
    if (body === undefined) {
      body = new Uint8Array(encoding ? encoders[encoding](entry.raw) : entry.raw);
      entry.bodies[key] = body;
    }
    if (encoding) answer['Content-Encoding'] = encoding;
    return { status: 200, body, headers: answer };
  }

  return { serve };
}

/** If-None-Match holds the tag (weak or strong: the comparison is weak, as for GET it may be). */
function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  return ifNoneMatch.split(',').some((tag) => {
    const trimmed = tag.trim();
    return trimmed === '*' || trimmed.replace(/^W\//, '') === etag;
  });
}

/**
 * The file a request path names inside the export, by its real path: a symlink that leads
 * out of the export is no file of it.
 */
async function fileIn(root: string, requestPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const inside = (file: string, top: string) => file === top || file.startsWith(top + path.sep);
  const file = path.resolve(root, `.${decoded}`);
  if (!inside(file, root)) return undefined;
  try {
    const realRoot = await realpath(root);
    let real = await realpath(file);
    if ((await stat(real)).isDirectory()) real = await realpath(path.join(real, 'index.html'));
    return inside(real, realRoot) && (await stat(real)).isFile() ? real : undefined;
  } catch {
    return undefined;
  }
}
