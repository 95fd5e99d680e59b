/** `npm start`: builds the browser version of the app and serves it with the stand-in server. */
import { closeOnSignal, createDevServer } from '../devserver/server';
import { buildWebApp } from './buildWebApp';

const PORT = 8321;

async function start(): Promise<void> {
  const staticDir = await buildWebApp({ outDir: 'dist', port: PORT });
  const server = await createDevServer({ port: PORT, staticDir });
  console.log('');
  console.log(`Tolmo is running at ${server.url}`);
  console.log('Press Ctrl-C to stop.');
  closeOnSignal(server);
}

start().catch((error: unknown) => {
  console.error(`npm start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
