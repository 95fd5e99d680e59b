/**
 * Writes src/common/data/json/readers.generated.ts: for each record of the models (the classes
 * made with `jsonRecord` in the modules under src/data and the features' and services' data folders), a reader
 * that reads each key and sets each member by its literal name, with the scalar kinds checked in
 * line. Run with `npx tsx scripts/gen-readers.ts` after changing a model's table; a unit test
 * fails while the file is out of date, and a reader that no longer fits its table is not used.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { type FieldOutline, type JsonShape, outlineOf, outlineText } from '../src/common/data/json/jsonRecord';

const ROOT = path.resolve(__dirname, '..');

export const READERS_FILE = path.join(ROOT, 'src', 'common', 'data', 'json', 'readers.generated.ts');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/**
 * The model modules: the files under src/data, src/screens/<feature>/data and
 * src/common/services/<service>/data that make records.
 */
export function modelModules(): string[] {
  const dataOf = (parent: string) =>
    readdirSync(parent, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => path.join(parent, entry.name, 'data'));
  const dirs = [
    path.join(ROOT, 'src', 'data'),
    ...dataOf(path.join(ROOT, 'src', 'screens')),
    ...dataOf(path.join(ROOT, 'src', 'common', 'services')),
  ];
  return dirs
    .flatMap((dir) => {
      try {
        return sourceFiles(dir);
      } catch {
        return [];
      }
    })
    .filter((file) => readFileSync(file, 'utf8').includes('jsonRecord('))
    .sort();
}

interface RecordClass {
  readonly recordName: string;
  readonly shape: JsonShape;
}

function isRecordClass(value: unknown): value is RecordClass {
  return (
    typeof value === 'function' &&
    typeof (value as Partial<RecordClass>).recordName === 'string' &&
    typeof (value as Partial<RecordClass>).shape === 'object'
  );
}

/** `.name` where the name is an identifier, else `["name"]`. */
function access(name: string): string {
  return /^[A-Za-z_$][\w$]*$/.test(name) ? `.${name}` : `[${JSON.stringify(name)}]`;
}

const CHECK_FAILS: Readonly<Record<Exclude<FieldOutline['check'], 'any' | 'call'>, string>> = {
  text: "typeof v !== 'string'",
  number: "typeof v !== 'number' || !Number.isFinite(v)",
  integer: '!Number.isInteger(v)',
  boolean: "typeof v !== 'boolean'",
};

/** One field's read; `declare` starts the line that reads the first of them. */
function fieldSource(field: FieldOutline, index: number, declare: string): string {
  const store = `r${access(field.member)}`;
  let body: string;
  switch (field.check) {
    case 'any':
      body = `${store} = v;`;
      break;
    case 'call':
      body = `${store} = read${index}(v);`;
      break;
    default:
      body = `if (${CHECK_FAILS[field.check]}) return false; ${store} = v;`;
  }
  return `        ${declare}v = j${access(field.key)};\n        if (v !== undefined && v !== null) { ${body} }\n`;
}

/**
 * Why a record gets no generated reader: a key that a plain object inherits (a straight read
 * would see the inherited member where the key is absent), or two keys giving one member.
 */
function unfit(outline: readonly FieldOutline[]): string | undefined {
  const inherited = outline.find((field) => field.key in Object.prototype);
  if (inherited !== undefined) return `its key ${inherited.key} is inherited by every object`;
  const members = new Set(outline.map((field) => field.member));
  if (members.size !== outline.length) return 'two of its keys give the same member';
  return undefined;
}

function readerSourceOf(name: string, outline: readonly FieldOutline[]): string {
  const calls = outline.flatMap((field, index) => (field.check === 'call' ? [index] : []));
  const binds = calls.map((index) => `      const read${index} = readerAt(${index});\n`).join('');
  // `v` is a const when it holds one field (the linter asks for it).
  const fields = outline.map((field, index) => fieldSource(field, index, index > 0 ? '' : outline.length > 1 ? 'let ' : 'const ')).join('');
  return (
    `  ${access(name).replace(/^\./, '')}: {\n` +
    `    fields: ${JSON.stringify(outlineText(outline))},\n` +
    `    bind(${calls.length > 0 ? 'readerAt' : ''}) {\n` +
    binds +
    '      return (j, r) => {\n' +
    fields +
    '        return true;\n' +
    '      };\n' +
    '    },\n' +
    '  },\n'
  );
}

/** The text of readers.generated.ts for the records of the model modules as they are now. */
export async function readersSource(): Promise<string> {
  const outlines = new Map<string, FieldOutline[]>();
  for (const file of modelModules()) {
    const exports = (await import(file)) as Record<string, unknown>;
    for (const value of Object.values(exports)) {
      if (!isRecordClass(value)) continue;
      const outline = outlineOf(value.shape);
      const known = outlines.get(value.recordName);
      if (known !== undefined && outlineText(known) !== outlineText(outline)) {
        throw new Error(`Two records are named ${value.recordName} (one in ${path.relative(ROOT, file)}); give each its own name`);
      }
      outlines.set(value.recordName, outline);
    }
  }
  const readers = [...outlines]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .filter(([name, outline]) => {
      const reason = unfit(outline);
      if (reason !== undefined) console.log(`${name}: no generated reader, as ${reason}`);
      return reason === undefined;
    })
    .map(([name, outline]) => readerSourceOf(name, outline))
    .join('');
  return (
    '// Generated by scripts/gen-readers.ts: do not edit by hand.\n' +
    "import type { GeneratedReader } from './jsonRecord';\n" +
    '\n' +
    "/** Each model record's reader by record name: literal keys and members, scalar kinds checked in line (see jsonRecord). */\n" +
    `export const GENERATED_READERS: Readonly<Record<string, GeneratedReader>> = {\n${readers}};\n`
  );
}

if (require.main === module) {
  readersSource()
    .then((source) => {
      writeFileSync(READERS_FILE, source);
      console.log(`wrote ${path.relative(process.cwd(), READERS_FILE)}`);
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
}
