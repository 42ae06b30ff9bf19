/**
 * `npm start` on a fresh clone: no dist/, no var/. The working tree is copied into a temporary folder
 * (sharing its installed packages), started there, and asked for the app. The app it built is then
 * the browser tests' (e2e/testBuild.ts), so that the suite builds the web app once.
 */
import assert from 'node:assert/strict';
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';

import { adoptFirstStartBuild } from '../../e2e/testBuild';

const ROOT = join(__dirname, '..', '..');
/**
 * Covers the whole test, including a full web export from nothing.
 */
const START_TIMEOUT_MS = 6 * 60 * 1000;

/**
 * Lists tracked files and untracked ones that git does not ignore, so uncommitted work is tested
 * too. With -z the names come unquoted and end in a NUL, which leaves an empty last piece for the
 * filter to drop.
 */
function cloneWorkingTree(): string {
  const clone = mkdtempSync(join(tmpdir(), 'first-start-'));
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
    cwd: ROOT,
    encoding: 'utf8',
  })
    .split('\0')
    .filter(Boolean);
  for (const file of files) {
    mkdirSync(dirname(join(clone, file)), { recursive: true });
    try {
      copyFileSync(join(ROOT, file), join(clone, file));
    } catch (error) {
      // A file deleted in the working tree but not yet in the index.
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
  }
  // Only a link is made, so the clean-up at the end removes the link and not the installed
  // packages behind it.
  symlinkSync(join(ROOT, 'node_modules'), join(clone, 'node_modules'), 'dir');
  return clone;
}

/** Collects the start script's lines until it says where it serves the app. */
function servedAddress(child: ChildProcess, lines: string[]): Promise<string> {
  // A chunk can end in the middle of a line, so the last piece is held back until its newline
  // arrives.
  return new Promise((resolve, reject) => {
    let buffered = '';
    child.stdout!.setEncoding('utf8').on('data', (chunk: string) => {
      buffered += chunk;
      const complete = buffered.split('\n');
      buffered = complete.pop()!;
      for (const line of complete) {
        lines.push(line);
        const address = /open (http:\/\/\S+?)\/?$/.exec(line)?.[1];
        if (address) resolve(address);
      }
    });
    // Error output joins the same list, so it appears in the failure message and also counts as
    // said when the test compares the number of lines.
    child.stderr!.setEncoding('utf8').on('data', (chunk: string) => lines.push(chunk));
    // Once the address has resolved the promise, a later exit changes nothing here. This matters
    // when the script ends before serving, which would otherwise leave the test waiting for its
    // timeout.
    child.once('exit', (code) => reject(new Error(`the start script ended (${code}):\n${lines.join('\n')}`)));
  });
}

let clone: string | undefined;
let child: ChildProcess | undefined;
// Both variables live outside the test so that this hook can clean up after a failure at any step,
// even when only the folder was made.
after(() => {
  child?.kill();
  if (clone) rmSync(clone, { recursive: true, force: true });
});

test(
  'a fresh clone builds, seeds and serves the app, saying what it does',
  { timeout: START_TIMEOUT_MS },
  async () => {
    clone = cloneWorkingTree();
    // The system chooses the port, so that runs beside this one never contend for one.
    child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
      cwd: clone,
      env: { ...process.env, PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const lines: string[] = [];
    const address = await servedAddress(child, lines);
    assert.match(address, /^http:\/\/127\.0\.0\.1:[1-9]\d*$/);

    const expected = [
      /^Settings: var\/settings.json, generated$/,
      /^Building the web app .*about a minute/,
      /^Built/,
      /^Log: var\/service.log$/,
      /^Database: var\/booking.db, seeded/,
      /is running: open/,
    ];
    const said = lines.filter((line) => line.trim() !== '');
    assert.equal(said.length, expected.length, said.join('\n'));
    expected.forEach((pattern, index) => assert.match(said[index], pattern));

    const page = await fetch(`${address}/`);
    assert.equal(page.status, 200);
    const html = await page.text();
    const script = /<script src="([^"]+\.js)"/.exec(html)?.[1];
    assert.ok(script, html);
    assert.equal((await fetch(`${address}${script}`)).status, 200);
    adoptFirstStartBuild(clone);
  },
);
