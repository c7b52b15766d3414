import { readdir } from 'node:fs/promises';
import { extname, join, relative, sep } from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

export interface StaticFile {
  readonly file: string;
  readonly contentType: string;
}

/**
 * The built page's files, listed once at start. Requests are looked up in this table only, so a
 * crafted URL can never reach a file outside the page's folder.
 */
export async function listStaticPage(
  root: string,
  pagePaths: readonly string[] = ['/'],
): Promise<Map<string, StaticFile>> {
  const table = new Map<string, StaticFile>();
  async function walk(folder: string): Promise<void> {
    for (const entry of await readdir(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) {
        await walk(path);
      } else if (entry.isFile()) {
        const urlPath = '/' + relative(root, path).split(sep).join('/');
        table.set(urlPath, {
          file: path,
          contentType: contentTypes[extname(path)] ?? 'application/octet-stream',
        });
      }
    }
  }
  await walk(root);
  const index = table.get('/index.html');
  // The page's own paths all answer its one document; the page's router shows the right screen.
  if (index !== undefined) for (const path of pagePaths) table.set(path, index);
  return table;
}
