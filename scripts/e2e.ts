/**
 * The browser tests: builds the app for the tests, starts the stand-in server on 127.0.0.1:8322,
 * runs the e2e jest suites (results in test-results/e2e.json), stops the server and exits with
 * jest's code. Extra arguments go to jest (a test file or -t pattern).
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { createDevServer } from '../devserver/server';
import { findChromium } from '../e2e/support/chromium';
import { buildWebApp, REPO_ROOT, runCommand } from './buildWebApp';

const PORT = 8322;

async function runE2E(): Promise<number> {
  // Fail before the build when there is no browser: the tests never skip.
  findChromium();
  const staticDir = await buildWebApp({ outDir: 'dist-e2e', port: PORT, e2e: true });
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
        '--outputFile=test-results/e2e.json',
        ...process.argv.slice(2),
      ],
      { ...process.env, E2E_BASE_URL: server.url },
    );
  } finally {
    await server.close();
  }
}

runE2E().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(`browser tests: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
