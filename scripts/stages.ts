/**
 * Runs stages of work side by side, each as a process group of its own, as soon as the stages it
 * comes after have ended and the machine has the memory it takes. A stage's output goes to its own
 * log file and is shown whole when the stage ends, so that stages running at once never mix their
 * lines; the run ends with a line a stage, and names the stages that failed.
 *
 * Memory decides how much runs at once, as it is what runs out first when several suites, builds and
 * browsers share a machine: a stage starts only while the memory the system can still give, less
 * what the stages already started (this run's and any other run's beside it) have yet to take,
 * leaves room for it. Stages start a few seconds apart, so that what one takes shows before the next
 * is weighed.
 */
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Machine, THIS_MACHINE } from './machineMemory';

export interface Stage {
  name: string;
  /** The command; a stage with workers is told how many it may run. */
  command: string[] | ((workers: number) => string[]);
  /** Stages that must have ended (passed or not) before this one starts. */
  after?: string[];
  /** The most memory it takes, in MB, its workers aside. */
  memoryMB: number;
  /** A stage that runs workers: as many as the memory allows between `min` and `max`, each taking `memoryMB`. */
  workers?: { min: number; max: number; memoryMB: number };
}

export interface StageResult {
  name: string;
  passed: boolean;
  seconds: number;
  log: string;
}

export interface StageRun {
  /** Where each stage's log goes (`<name>.log`). */
  logDir: string;
  /** Stages running at most at once. */
  atOnce: number;
  /** Memory (MB) left to the rest of the machine whatever the stages would take. */
  reserveMB: number;
  cwd?: string;
  env?: NodeJS.ProcessEnv;
  write?: (text: string) => void;
  machine?: Machine;
  /** The time between two stages' starts, and between two readings of the memory. */
  spacingMs?: number;
}

/** Process groups of the stages still running. */
const groups = new Set<number>();

const fileName = (stage: string) => `${stage.replace(/[^a-z0-9-]+/gi, '-')}.log`;

interface Running {
  stage: Stage;
  group: number;
  /** The memory it was started for, in MB. */
  budgetMB: number;
  ended: Promise<void>;
}

/** Runs every stage, stopping none when one fails; resolves once all have ended. */
export async function runStages(stages: Stage[], run: StageRun): Promise<StageResult[]> {
  const { logDir, atOnce, reserveMB, cwd, env = process.env, machine = THIS_MACHINE } = run;
  const { write = (text) => process.stdout.write(text), spacingMs = 3000 } = run;
  const names = new Set(stages.map((stage) => stage.name));
  for (const { name, after = [] } of stages) {
    const unknown = after.find((other) => !names.has(other));
    if (unknown) throw new Error(`stage ${name} comes after ${unknown}, which is no stage`);
  }
  mkdirSync(logDir, { recursive: true });
  const results: StageResult[] = [];
  const ended = new Set<string>();
  const waiting = [...stages];
  const running = new Map<string, Running>();

  const start = (stage: Stage, workers: number, budgetMB: number) => {
    const log = join(logDir, fileName(stage.name));
    const output = createWriteStream(log);
    const started = Date.now();
    const command = typeof stage.command === 'function' ? stage.command(workers) : stage.command;
    const child = spawn(command[0], command.slice(1), {
      cwd,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
      // A group of its own, so that stopping the run stops everything the stage started.
      detached: true,
    });
    const group = child.pid!;
    groups.add(group);
    child.stdout.pipe(output, { end: false });
    child.stderr.pipe(output, { end: false });
    const done = new Promise<void>((resolve) => {
      child.on('close', (code, signal) => {
        groups.delete(group);
        output.end(() => {
          const seconds = Math.round((Date.now() - started) / 1000);
          const passed = code === 0;
          const rule = '─'.repeat(8);
          write(`${rule} ${stage.name} ${rule}\n`);
          write(readFileSync(log, 'utf8'));
          const outcome = passed ? 'passed' : `FAILED (${signal ?? `exit ${code}`})`;
          const on = stage.workers ? ` on ${workers} workers` : '';
          write(`${rule} ${stage.name} ${outcome} in ${seconds} s${on} ${rule}\n\n`);
          results.push({ name: stage.name, passed, seconds, log });
          ended.add(stage.name);
          running.delete(stage.name);
          resolve();
        });
      });
    });
    running.set(stage.name, { stage, group, budgetMB, ended: done });
  };

  /** What the stages running have yet to take of the memory they were started for. */
  const toComeMB = () => {
    const held = machine.heldMB([...running.values()].map(({ group }) => group));
    return [...running.values()].reduce(
      (sum, { group, budgetMB }) => sum + Math.max(0, budgetMB - (held.get(group) ?? 0)),
      0,
    );
  };

  /** The memory left for another stage: what the system can give, less what is yet to come, ours or others'. */
  const headroomMB = () => machine.availableMB() - toComeMB() - machine.othersToComeMB() - reserveMB;

  /**
   * Starts the first stage that is due and fits, with as many workers as fit; with nothing of ours
   * running, the first due stage starts however little room there is, so that the run goes on.
   */
  const startOne = () => {
    const due = waiting.filter((stage) => (stage.after ?? []).every((other) => ended.has(other)));
    if (due.length === 0 || running.size >= atOnce) return;
    const room = headroomMB();
    for (const stage of due) {
      const { min = 0, max = 0, memoryMB: perWorker = 0 } = stage.workers ?? {};
      const workers = Math.min(max, Math.floor((room - stage.memoryMB) / (perWorker || 1)));
      if (running.size > 0 && workers < min) continue;
      const granted = Math.max(min, workers);
      waiting.splice(waiting.indexOf(stage), 1);
      start(stage, granted, stage.memoryMB + granted * perWorker);
      machine.sayToCome(toComeMB());
      return;
    }
  };

  while (waiting.length > 0 || running.size > 0) {
    startOne();
    if (running.size === 0) {
      throw new Error(`stages ${waiting.map(({ name }) => name).join(', ')} wait on each other`);
    }
    let timer: NodeJS.Timeout | undefined;
    const spacing = new Promise<void>((resolve) => (timer = setTimeout(resolve, spacingMs)));
    await Promise.race([spacing, ...[...running.values()].map(({ ended: done }) => done)]);
    clearTimeout(timer);
    machine.sayToCome(toComeMB());
  }
  machine.sayToCome(0);
  return stages.map((stage) => results.find((result) => result.name === stage.name)!);
}

/** The closing lines: each stage's time, and the ones that failed. */
export function summary(results: StageResult[]): string {
  const width = Math.max(...results.map(({ name }) => name.length));
  const lines = results.map(
    ({ name, passed, seconds, log }) =>
      `  ${passed ? 'passed' : 'FAILED'}  ${name.padEnd(width)}  ${String(seconds).padStart(4)} s  ${log}`,
  );
  const failed = results.filter(({ passed }) => !passed).map(({ name }) => name);
  const verdict = failed.length === 0 ? 'Every stage passed.' : `Failed: ${failed.join(', ')}.`;
  return `${lines.join('\n')}\n${verdict}\n`;
}

/** Ends every stage still running, and all it started. */
export function stopStages(): void {
  for (const group of groups) {
    try {
      process.kill(-group, 'SIGTERM');
    } catch {
      // It has just ended.
    }
  }
}
