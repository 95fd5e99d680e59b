/**
 * Runs the stand-in server: `tsx devserver/main.ts [--port 8321] [--static dist]`.
 * Set DEVSERVER_LOG=1 for one line per request.
 */
import path from 'node:path';
import { parseArgs } from 'node:util';

import { closeOnSignal, createDevServer } from './server';

async function run(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8321' },
      static: { type: 'string' },
    },
  });
  // Text that is no number becomes NaN, which the integer check refuses, as it does "80.5";
  // "70000" fails the range. 0 passes and lets the system pick a free port, shown in the printed
  // URL.
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`--port must be a port number: "${values.port}"`);
  }
  const staticDir = values.static === undefined ? undefined : path.resolve(values.static);
  const server = await createDevServer({ port, staticDir });
  console.log(`devserver listening at ${server.url}${staticDir ? ` (serving ${staticDir})` : ''}`);
  closeOnSignal(server);
}

// Also catches what parseArgs throws for an unknown option, since run is async and turns it into a
// rejection.
run().catch((error: unknown) => {
  console.error(`devserver: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
