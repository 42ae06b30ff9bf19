/**
 * The service's log file as the logger's destination. A line the disk will not take (a full disk,
 * an I/O error) is dropped rather than thrown: the log must never take the service down with it. The
 * first line that goes through again says how many were lost meanwhile, on a line of its own should
 * the disk have filled in the middle of one.
 */
import { closeSync, openSync, writeSync } from 'node:fs';

/** Writes the whole line, or throws: a disk that fills takes only part of a write without a word. */
function writeWhole(fd: number, line: string): void {
  const bytes = Buffer.from(line, 'utf8');
  for (let offset = 0; offset < bytes.length;) offset += writeSync(fd, bytes, offset);
}

interface LogDestination {
  write(line: string): void;
  close(): void;
}

export function logDestination(
  file: string,
  writeLine: (fd: number, line: string) => void = writeWhole,
): LogDestination {
  const fd = openSync(file, 'a', 0o600);
  let dropped = 0;
  const tryWrite = (line: string) => {
    try {
      writeLine(fd, line);
      return true;
    } catch {
      return false;
    }
  };
  return {
    write(line) {
      if (dropped > 0) {
        const note = JSON.stringify({
          level: 40,
          time: Date.now(),
          event: 'log-lines-dropped',
          count: dropped,
        });
        if (!tryWrite(`\n${note}\n`)) {
          dropped += 1;
          return;
        }
        dropped = 0;
      }
      if (!tryWrite(line)) dropped += 1;
    },
    close: () => closeSync(fd),
  };
}
