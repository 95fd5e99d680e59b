/**
 * Finds the Chromium the browser tests drive: CHROMIUM_PATH, else `chromium` or `chromium-browser`
 * on PATH. `ensureChromium` installs Debian's chromium package when none is found and it can (as
 * root, with apt), and otherwise stops with the one command to run.
 */
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import path from 'node:path';

type Env = Record<string, string | undefined>;

function isExecutableFile(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

export function findChromium(env: Env = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutableFile(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is "${configured}", which is not an executable file.`);
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = path.join(dir, name);
      if (isExecutableFile(file)) return file;
    }
  }
  throw new Error(
    "No Chromium found for the browser tests: install Debian's chromium package " +
      '(apt-get update && apt-get install -y chromium) or set CHROMIUM_PATH to its executable.',
  );
}

export interface EnsureChromiumDeps {
  env?: Env;
  /** Whether this process may install packages. */
  isRoot?: boolean;
  /** Whether the machine installs packages with apt (Debian and its kin). */
  hasApt?: boolean;
  /** Runs a command with the terminal's output; gives its exit code. */
  run?: (command: string, args: readonly string[], env: Env) => number;
  log?: (line: string) => void;
}

function runInTerminal(command: string, args: readonly string[], env: Env): number {
  const result = spawnSync(command, args, { stdio: 'inherit', env: env as NodeJS.ProcessEnv });
  return result.status ?? 1;
}

/** The command that installs the browser, for a person to run. */
export function installCommand(isRoot: boolean): string {
  const sudo = isRoot ? '' : 'sudo ';
  return `${sudo}apt-get update && ${sudo}apt-get install -y chromium`;
}

/**
 * The Chromium to drive. When there is none (and CHROMIUM_PATH names none), installs Debian's
 * chromium package as root with apt; without root or apt, throws at once with what to run.
 */
export function ensureChromium(deps: EnsureChromiumDeps = {}): string {
  const env = deps.env ?? process.env;
  try {
    return findChromium(env);
  } catch (error) {
    // A browser named by CHROMIUM_PATH that is not there is a mistake to mend, not one to install over.
    if (env.CHROMIUM_PATH) throw error;
  }
  const isRoot = deps.isRoot ?? process.getuid?.() === 0;
  const hasApt = deps.hasApt ?? (isExecutableFile('/usr/bin/apt-get') && existsSync('/etc/debian_version'));
  if (!hasApt) {
    throw new Error('No Chromium found for the browser tests: install Chromium and set CHROMIUM_PATH to its executable.');
  }
  if (!isRoot) {
    throw new Error(
      `No Chromium found for the browser tests. Install Debian's chromium package, then run the tests again:\n\n    ${installCommand(false)}\n`,
    );
  }
  const run = deps.run ?? runInTerminal;
  const log = deps.log ?? ((line: string) => console.log(line));
  log(`No Chromium found for the browser tests: installing Debian's chromium package (${installCommand(true)}).`);
  const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', 'chromium']]) {
    const code = run('apt-get', args, aptEnv);
    if (code !== 0) {
      throw new Error(`apt-get ${args.join(' ')} failed (exit code ${code}): the browser tests need Debian's chromium package.`);
    }
  }
  try {
    return findChromium(env);
  } catch {
    throw new Error("Debian's chromium package is installed, but no chromium is on PATH: add /usr/bin to PATH or set CHROMIUM_PATH.");
  }
}
