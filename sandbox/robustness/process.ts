/** The booking service as a child process on a database file in a temporary folder, and a reader of that file. */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import Database from 'better-sqlite3';

import type { Db } from '../core/database';
import type { SandboxSettings } from '../core/settings';

const ROOT = join(__dirname, '..', '..');
const ENTRY = join(__dirname, 'serve.ts');
const START_TIMEOUT_MS = 60_000;

export interface ServiceProcess {
  port: number;
  baseUrl: string;
  settings: SandboxSettings;
  /** Whether the process is still running. */
  alive(): boolean;
  /** Ends it at once, the way a power cut would. */
  kill(): Promise<void>;
  /** Asks it to close its server and database, and waits until it has. */
  stop(): Promise<void>;
  /** The end of what it wrote to its error output. */
  errors(): string;
}

/** A fresh folder for one database file; `remove` deletes it with the file, its journal and the settings. */
export function temporaryDatabase(): { file: string; remove(): void } {
  const dir = mkdtempSync(join(tmpdir(), 'navo-robustness-'));
  return { file: join(dir, 'booking.db'), remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** A read-only connection of our own to the service's database; the service may keep writing meanwhile. */
export function openReadonly(file: string): Db {
  return new Database(file, { readonly: true, fileMustExist: true });
}

function exitOf(child: ChildProcess): Promise<void> {
  return child.exitCode !== null || child.signalCode !== null
    ? Promise.resolve()
    : new Promise((resolve) => child.once('exit', () => resolve()));
}

/**
 * Starts the service on `file` and resolves once it takes requests: on `port`, or by default on one
 * the system chooses, so that runs beside this one never contend for a port.
 */
export async function startServiceProcess(file: string, port = 0): Promise<ServiceProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', ENTRY, file, String(port)], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);
  child.once('exit', () => process.removeListener('exit', killOnExit));

  let errorText = '';
  child
    .stderr!.setEncoding('utf8')
    .on('data', (chunk: string) => (errorText = (errorText + chunk).slice(-4000)));
  const listening = await new Promise<number>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error('the service did not start in time')), START_TIMEOUT_MS);
    child.stdout!.setEncoding('utf8').on('data', (chunk: string) => {
      output += chunk;
      const said = /^listening (\d+)$/m.exec(output);
      if (said) {
        clearTimeout(timer);
        resolve(Number(said[1]));
      }
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      reject(new Error(`the service ended before it listened (${code ?? signal}): ${errorText}`));
    });
  });

  const settings = JSON.parse(readFileSync(join(dirname(file), 'settings.json'), 'utf8')) as SandboxSettings;
  return {
    port: listening,
    baseUrl: `http://127.0.0.1:${listening}`,
    settings,
    alive: () => child.exitCode === null && child.signalCode === null,
    kill: async () => {
      child.kill('SIGKILL');
      await exitOf(child);
    },
    stop: async () => {
      child.kill('SIGTERM');
      await exitOf(child);
    },
    errors: () => errorText,
  };
}
