/** Files from disk: the app's browser build and the platform's pages. */
import { promises as fs } from 'node:fs';
import { type ServerResponse } from 'node:http';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Resolves a URL path below a root folder; undefined when the path is malformed or leaves the
 * root ("..", encoded slashes and the like).
 */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const absoluteRoot = path.resolve(root);
  const file = path.resolve(absoluteRoot, '.' + path.posix.sep + decoded);
  return file === absoluteRoot || file.startsWith(absoluteRoot + path.sep) ? file : undefined;
}

/** Sends a regular file; false when there is none at that place. */
export async function sendFile(res: ServerResponse, file: string, head: boolean): Promise<boolean> {
  let data: Buffer;
  try {
    const stat = await fs.stat(file);
    if (!stat.isFile()) return false;
    data = await fs.readFile(file);
  } catch {
    return false;
  }
  res.writeHead(200, {
    'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': data.length,
    'Cache-Control': 'no-store',
  });
  res.end(head ? undefined : data);
  return true;
}

/** Sends the file at `urlPath` below `root`, or `root/index.html` for a folder; false when absent. */
export async function sendFromFolder(res: ServerResponse, root: string, urlPath: string, head: boolean): Promise<boolean> {
  const file = resolveInside(root, urlPath);
  if (!file) return false;
  return (await sendFile(res, file, head)) || sendFile(res, path.join(file, 'index.html'), head);
}
