import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { logDestination } from './logFile';

test('a log line the disk will not take is dropped, and counted once the disk takes lines again', () => {
  const dir = mkdtempSync(join(tmpdir(), 'navo-log-'));
  try {
    const file = join(dir, 'service.log');
    let full = false;
    const written: string[] = [];
    const log = logDestination(file, (_fd, line) => {
      if (full) throw Object.assign(new Error('no space left on device'), { code: 'ENOSPC' });
      written.push(line);
    });
    log.write('{"msg":"one"}\n');
    full = true;
    log.write('{"msg":"two"}\n');
    log.write('{"msg":"three"}\n');
    full = false;
    // With two lines dropped, this write first sends the note with count 2, then its own line, so
    // the writer sees three lines in all.
    log.write('{"msg":"four"}\n');
    log.close();
    assert.deepEqual(
      written.map(
        (line) => JSON.parse(line.trim()).msg ?? `${JSON.parse(line).event} ${JSON.parse(line).count}`,
      ),
      ['one', 'log-lines-dropped 2', 'four'],
    );
    assert.equal(statSync(file).mode & 0o777, 0o600, 'readable by its owner only');

    // Every write to this device fails with no space left, which exercises the default writer's
    // failure path.
    const real = logDestination('/dev/full');
    assert.doesNotThrow(() => real.write('{"msg":"lost"}\n'), 'a full device throws nothing at the service');
    real.close();
    const kept = logDestination(file);
    kept.write('{"msg":"kept"}\n');
    kept.close();
    // The exact match holds because the earlier lines went to the array and left the file empty.
    assert.equal(readFileSync(file, 'utf8'), '{"msg":"kept"}\n');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
