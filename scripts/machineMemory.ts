/**
 * What the stage runner reads of the machine's memory: what the system can still give, what the
 * stages' processes hold, and what other runs of the suite on the machine have started but not yet
 * taken. A run says the last in its own process title, which every process can read, so that runs
 * started together see each other's stages before those have grown: memory a stage will take does
 * not show in what the system can give until it has taken it.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { freemem } from 'node:os';

export interface Machine {
  /** Memory the system can still give, in MB. */
  availableMB(): number;
  /** Memory the processes started by each of these processes, themselves included, hold now, in MB. */
  heldMB(roots: number[]): Map<number, number>;
  /** Memory other runs beside this one have yet to take, in MB, as they say. */
  othersToComeMB(): number;
  /** Says how much memory this run's stages have yet to take. */
  sayToCome(megabytes: number): void;
}

const LINUX = existsSync('/proc/self/stat');
const TITLE = /^navo-test-stages: (\d+) MB to come/;

const read = (path: string) => {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    // The process has just ended.
    return '';
  }
};

const processIds = () => readdirSync('/proc').filter((name) => /^\d+$/.test(name));

/** MemAvailable of Linux (what can be had without swapping), else the free memory. */
function availableMB(): number {
  const line = LINUX ? /^MemAvailable:\s+(\d+) kB$/m.exec(read('/proc/meminfo')) : null;
  return Math.floor(line ? Number(line[1]) / 1024 : freemem() / 1024 / 1024);
}

/**
 * Linux: the proportional share (PSS) of every process in the trees, so that pages the processes
 * share are not counted once for each; a browser that leaves its parent's group is still in its tree.
 * Elsewhere: the resident memory of the roots' process groups, from ps.
 */
function heldMB(roots: number[]): Map<number, number> {
  const held = new Map(roots.map((root) => [root, 0]));
  if (!LINUX) {
    for (const row of execFileSync('ps', ['-A', '-o', 'pgid=,rss='], { encoding: 'utf8' })
      .trim()
      .split('\n')) {
      const [group, kilobytes] = row.trim().split(/\s+/).map(Number);
      if (held.has(group)) held.set(group, held.get(group)! + kilobytes / 1024);
    }
    return held;
  }
  const parents = new Map<number, number>();
  for (const pid of processIds()) {
    const stat = read(`/proc/${pid}/stat`);
    // The fields after the command's name, which may hold spaces and parentheses itself.
    if (stat) parents.set(Number(pid), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
  }
  const rootOf = (pid: number): number | undefined => {
    for (let at: number | undefined = pid; at !== undefined && at > 1; at = parents.get(at)) {
      if (held.has(at)) return at;
    }
    return undefined;
  };
  for (const pid of parents.keys()) {
    const root = rootOf(pid);
    if (root === undefined) continue;
    const pss = /^Pss:\s+(\d+) kB$/m.exec(read(`/proc/${pid}/smaps_rollup`));
    held.set(root, held.get(root)! + Number(pss?.[1] ?? 0) / 1024);
  }
  return held;
}

function othersToComeMB(): number {
  if (!LINUX) return 0;
  let sum = 0;
  for (const pid of processIds()) {
    if (Number(pid) === process.pid) continue;
    const said = TITLE.exec(read(`/proc/${pid}/cmdline`));
    if (said) sum += Number(said[1]);
  }
  return sum;
}

function sayToCome(megabytes: number): void {
  process.title = `navo-test-stages: ${Math.round(megabytes)} MB to come`;
}

export const THIS_MACHINE: Machine = { availableMB, heldMB, othersToComeMB, sayToCome };
