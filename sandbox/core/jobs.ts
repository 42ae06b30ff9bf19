/**
 * Work the service does on its own time (a timer's job, the catching up a read does before it reads)
 * must never take the web server down: a failure, a full disk above all, is logged and the work is
 * left for its next turn, when space may have come back.
 */
import type { Context } from './module';

/** How soon a job that failed is tried again. */
export const JOB_RETRY_MS = 1000;

/** SQLite's codes for a write the disk would not take: full, an I/O error, read-only, held by another process. */
const DISK_FAILURE = /^SQLITE_(FULL|IOERR|READONLY|CANTOPEN|BUSY|LOCKED)/;

export function isDiskFailure(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && DISK_FAILURE.test(code);
}

/** Runs `work`; a failure is logged with what failed (never a request's data) and reported as false. */
export function runJob(context: Context, job: string, work: () => void): boolean {
  try {
    work();
    return true;
  } catch (error) {
    const failure = error as Error & { code?: string };
    context.log?.error(
      { event: 'job-failed', job, error: failure.name, code: failure.code, message: failure.message },
      'job failed',
    );
    return false;
  }
}
