// The Material Icons glyphs the app draws: every name given to `MaterialIcon` or `Glyph` in the
// source, and every glyph of the code-point table. Shared by the path generator and its test.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

const NAMED = /<(?:MaterialIcon|Glyph)\b[^>]*?\bname=(?:"|\{')([a-z0-9_]+)/g;
const TABLE_ENTRY = /^\s*0x[0-9a-f]+:\s*'([a-z0-9_]+)',/gm;

export function usedIconNames(srcDir: string): string[] {
  const names = new Set<string>(['help_outline']);
  for (const file of sourceFiles(srcDir)) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(NAMED)) names.add(match[1]);
    if (file.endsWith('material-icon.tsx')) for (const match of text.matchAll(TABLE_ENTRY)) names.add(match[1]);
  }
  return [...names].sort();
}
