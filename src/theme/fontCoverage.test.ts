import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * Every character the app's code writes must be in the browser build's font files (and so in the
 * font's character set the script cuts them to); one outside shows as an empty box. Symbols are
 * drawn as the app's icons instead.
 */
const ROOT = join(__dirname, '..', '..');

function fontCharacters(): Set<number> {
  const script = readFileSync(join(ROOT, 'scripts', 'gen-web-fonts.sh'), 'utf8');
  const ranges = /^UNICODES="([^"]+)"/m.exec(script)?.[1];
  if (ranges === undefined) throw new Error('no UNICODES in gen-web-fonts.sh');
  const chars = new Set<number>();
  for (const range of ranges.split(',')) {
    const [low = '', high = low] = range.replace(/^U\+/, '').split('-');
    for (let code = parseInt(low, 16); code <= parseInt(high, 16); code += 1) chars.add(code);
  }
  return chars;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

it("the code writes no character that the app's fonts lack", () => {
  const font = fontCharacters();
  const missing: string[] = [];
  for (const file of sourceFiles(join(ROOT, 'src'))) {
    readFileSync(file, 'utf8')
      .split('\n')
      .forEach((line, index) => {
        // Comments are not shown.
        if (/^\s*(\/\/|\/?\*)/.test(line)) return;
        for (const char of line) {
          const code = char.codePointAt(0)!;
          if (code > 0x7e && !font.has(code))
            missing.push(`${relative(ROOT, file)}:${index + 1}: ${char} U+${code.toString(16).toUpperCase()}`);
        }
      });
  }
  expect(missing).toEqual([]);
});
