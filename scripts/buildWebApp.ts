/** The browser build of the app, pointed at a stand-in server on a loopback port. */
import { spawn } from 'node:child_process';
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..');

export interface WebBuildOptions {
  /** Output folder, relative to the repository. */
  outDir: string;
  /** Port of the stand-in server the build will talk to. */
  port: number;
  /** Builds with the test hooks switched on. */
  e2e?: boolean;
}

/** Runs a command from the repository root with its output shown; resolves with its exit code. */
export function runCommand(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: REPO_ROOT, env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** The bundler's environment for an app that talks to the stand-in server on `port`. */
export function standInEnv(port: number, e2e = false): NodeJS.ProcessEnv {
  const origin = `http://127.0.0.1:${port}`;
  return {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_API_BASE_URL: `${origin}/api/`,
    EXPO_PUBLIC_WEB_SITE_BASE_URL: `${origin}/site/`,
    EXPO_PUBLIC_AMC_ICON_BASE_URL: `${origin}/icons/`,
    // The stand-in server's own payment gateway pages.
    EXPO_PUBLIC_PAYMENT_GATEWAY_HOSTS: `127.0.0.1:${port}`,
    // The stand-in server's registrar statement pages, under /registrar/ on its own origin.
    EXPO_PUBLIC_REGISTRAR_HOSTS: `127.0.0.1:${port}`,
    EXPO_PUBLIC_REGISTRAR_STATEMENT_PAGE_URL: `${origin}/registrar/cas`,
    EXPO_PUBLIC_REGISTRAR_SAMPLE_IMAGE_URL: `${origin}/icons/cams-sample.svg`,
    EXPO_PUBLIC_E2E: e2e ? '1' : '',
    // A build for the stand-in server: its web views may open the server's plain-http pages.
    EXPO_PUBLIC_STAND_IN: '1',
  };
}

/** Builds the app for the web into `outDir`; returns the absolute folder. */
export async function buildWebApp({ outDir, port, e2e = false }: WebBuildOptions): Promise<string> {
  const env = standInEnv(port, e2e);
  // --clear: the bundler caches transformed files with the EXPO_PUBLIC_ values inlined, so a
  // build for another port would otherwise keep the previous build's addresses.
  const code = await runCommand('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], env);
  if (code !== 0) throw new Error(`the web build failed (exit code ${code})`);
  return path.resolve(REPO_ROOT, outDir);
}
