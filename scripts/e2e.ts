/**
 * The browser tests: builds the app for the tests, starts the stand-in server on 127.0.0.1:8322,
 * runs the e2e jest suites (results in test-results/e2e.json), stops the server and exits with
 * jest's code. Extra arguments go to jest (a test file or -t pattern). E2E_PORT and E2E_OUT_DIR
 * move the server and the build elsewhere, so two runs can share a machine.
 * Without a Chromium it first installs Debian's chromium package (as root, with apt) or stops with
 * the command to run; `--ensure-browser` does only that and exits (npm test calls it first).
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { createDevServer } from '../devserver/server';
import { ensureChromium } from '../e2e/support/chromium';
import { buildWebApp, REPO_ROOT, runCommand } from './buildWebApp';

const PORT = Number(process.env.E2E_PORT ?? 8322);
const OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e';

async function runE2E(): Promise<number> {
  // Before the build: without a browser the tests never skip, they stop here.
  ensureChromium();
  const staticDir = await buildWebApp({ outDir: OUT_DIR, port: PORT, e2e: true });
  const server = await createDevServer({ port: PORT, staticDir });
  try {
    mkdirSync(path.join(REPO_ROOT, 'test-results'), { recursive: true });
    return await runCommand(
      'npx',
      [
        'jest',
        '-c',
        'e2e/jest.config.js',
        '--ci',
        '--runInBand',
        '--json',
        `--outputFile=${process.env.E2E_RESULTS ?? 'test-results/e2e.json'}`,
        ...process.argv.slice(2),
      ],
      { ...process.env, E2E_BASE_URL: server.url },
    );
  } finally {
    await server.close();
  }
}

async function main(): Promise<number> {
  if (process.argv[2] === '--ensure-browser') {
    console.log(`browser tests: ${ensureChromium()}`);
    return 0;
  }
  return runE2E();
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(`browser tests: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
