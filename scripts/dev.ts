/**
 * `npm run dev`: the app with live reload. Starts the bundler (`expo start --web`) with the
 * stand-in server's addresses, and the stand-in server in front of it on 127.0.0.1:8321, which
 * forwards the app's own requests (page, bundles, live-reload socket) to the bundler. A saved
 * change reloads the page at http://127.0.0.1:8321/. DEV_PORT and DEV_BUNDLER_PORT (8081) move
 * the two elsewhere. Ctrl-C stops both.
 */
import { spawn } from 'node:child_process';

import { createDevServer } from '../devserver/server';
import { REPO_ROOT, standInEnv } from './buildWebApp';

const PORT = Number(process.env.DEV_PORT ?? 8321);
const BUNDLER_PORT = Number(process.env.DEV_BUNDLER_PORT ?? 8081);

async function dev(): Promise<void> {
  // CI must stay unset: the bundler watches no file in CI mode.
  // EXPO_NO_TYPESCRIPT_SETUP: the bundler would otherwise rewrite tsconfig.json.
  const env = { ...standInEnv(PORT), CI: '', BROWSER: 'none', EXPO_NO_TYPESCRIPT_SETUP: '1' };
  // --clear: the bundler's cache holds files with the EXPO_PUBLIC_ values of an earlier run inlined.
  const bundler = spawn('npx', ['expo', 'start', '--web', '--clear', '--localhost', '--port', String(BUNDLER_PORT)], {
    cwd: REPO_ROOT,
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
    // Its own process group, stopped as a whole: npx does not pass a signal on to the bundler.
    detached: true,
  });
  const server = await createDevServer({ port: PORT, appProxy: { port: BUNDLER_PORT } });
  console.log('');
  console.log(`Tolmo with live reload at ${server.url} (the bundler on 127.0.0.1:${BUNDLER_PORT}). Press Ctrl-C to stop.`);
  let stopping = false;
  const stop = (code: number) => {
    if (stopping) return;
    stopping = true;
    if (bundler.pid !== undefined && bundler.exitCode === null) process.kill(-bundler.pid, 'SIGINT');
    void server.close().finally(() => process.exit(code));
  };
  bundler.on('exit', (code) => {
    if (!stopping) console.error(`npm run dev: the bundler stopped (exit code ${code ?? 'none'})`);
    stop(code ?? 1);
  });
  process.once('SIGINT', () => stop(0));
  process.once('SIGTERM', () => stop(0));
}

dev().catch((error: unknown) => {
  console.error(`npm run dev: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
