/**
 * Fails when the app's import graph has a circle: `npm run check:cycles`.
 * - No circle of static imports anywhere (a module's imports load before it runs).
 * - No circle through the shell, counting the page table's `import()` of page chunks too: the
 *   features reach the routes through the shell's leaf (Routes.ts) and the navigator, and only the
 *   route generator imports the page table that names their pages.
 * Type-only imports are left out: they do not exist at run time.
 */
import madge from 'madge';

const ROOTS = ['index.ts', 'src'];

async function circles(withChunks: boolean): Promise<string[][]> {
  const detective = { skipTypeImports: true, skipAsyncImports: !withChunks };
  const graph = await madge(ROOTS, {
    fileExtensions: ['ts', 'tsx'],
    tsConfig: 'tsconfig.json',
    detectiveOptions: { ts: detective, tsx: detective },
  });
  return graph.circular();
}

async function main(): Promise<void> {
  const found = [
    ...(await circles(false)).map((circle) => ({ kind: 'static imports', circle })),
    ...(await circles(true))
      .filter((circle) => circle.some((file) => file.startsWith('src/shell/')))
      .map((circle) => ({ kind: 'through the shell', circle })),
  ];
  for (const { kind, circle } of found) console.error(`Import circle (${kind}): ${[...circle, circle[0]].join(' > ')}`);
  if (found.length > 0) {
    process.exitCode = 1;
    return;
  }
  console.log('No import circle: none of static imports, none through the shell.');
}

void main();
