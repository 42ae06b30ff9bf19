/**
 * Runs a benchmark's cases in the Hermes VM of `hermes-engine-cli` and in node, the same bundle on
 * both. That Hermes (0.12, bytecode 89) is older than the phone's (React Native 0.85 ships Hermes V1,
 * bytecode 98): the cases are bundled with esbuild down to ES2017 and their classes and block scopes
 * lowered with Babel, as it has neither; bench/hermesPrelude.ts fills in what its global scope lacks.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';

import { reported, type Result } from './harness';
import { type CaseTimes, inTurn, median } from './timing';

const ROOT = join(__dirname, '..');
const OUT_DIR = join(ROOT, 'dist', 'bench-hermes');
const HERMES_BIN = { darwin: 'osx-bin/hermes', win32: 'win64-bin/hermes.exe' }[process.platform as string];
const HERMES = join(ROOT, 'node_modules', 'hermes-engine-cli', HERMES_BIN ?? 'linux64-bin/hermes');
const TIMEOUT_MS = 15 * 60 * 1000;

type Engine = 'node' | 'hermes';

/** The cases module's `benchCases()` (see timing.ts), timed and printed as JSON by the VM. */
function bundle(casesModule: string): string {
  const specifier = `./${relative(__dirname, casesModule).replace(/\.ts$/, '')}`;
  const built = buildSync({
    stdin: {
      contents: [
        "import './hermesPrelude';",
        "import { timeCases } from './timing';",
        `import { benchCases } from '${specifier}';`,
        'print(JSON.stringify(timeCases(benchCases())));',
      ].join('\n'),
      resolveDir: __dirname,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2017',
    // The app's own build settings: a production bundle, the pure-JavaScript modules of every package.
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'error',
  });
  const lowered = transformSync(built.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    compact: true,
    // This Hermes also binds `let` and `const` once per function, not once per loop turn.
    plugins: ['@babel/plugin-transform-classes', '@babel/plugin-transform-block-scoping'],
  });
  if (!lowered?.code) throw new Error(`Babel gave no code for ${casesModule}`);
  mkdirSync(OUT_DIR, { recursive: true });
  const file = join(OUT_DIR, `${relative(__dirname, casesModule).replace(/[/.]/g, '-')}.js`);
  writeFileSync(file, lowered.code);
  return file;
}

const COMMANDS: Record<Engine, (file: string) => [string, string[]]> = {
  // -O: the optimisation level of a release build's bytecode.
  hermes: (file) => [HERMES, ['-O', file]],
  // Node lacks only the VM's `print`.
  node: (file) => [
    process.execPath,
    ['-e', `globalThis.print = (text) => console.log(text); require(${JSON.stringify(file)});`],
  ],
};

function runOnce(engine: Engine, file: string): CaseTimes {
  const [command, args] = COMMANDS[engine](file);
  const run = spawnSync(command, args, {
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
    timeout: TIMEOUT_MS,
  });
  if (run.status !== 0) throw new Error(`${engine} failed on ${file}:\n${run.stderr || run.error}`);
  return JSON.parse(run.stdout.trim().split('\n').pop() ?? '') as CaseTimes;
}

/**
 * Times the cases' one bundle on both engines, each in a process of its own, taking turns (ABBA) for
 * `rounds` rounds; each figure is the median of its rounds.
 */
export function timeOnBothEngines(casesModule: string, rounds = 3): Record<Engine, CaseTimes> {
  if (!existsSync(HERMES)) throw new Error(`no Hermes VM at ${HERMES}: run npm ci`);
  const file = bundle(casesModule);
  const runs: Record<Engine, CaseTimes[]> = { node: [], hermes: [] };
  for (let round = 0; round < rounds; round++) {
    for (const engine of inTurn(['node', 'hermes'] as const, round)) runs[engine].push(runOnce(engine, file));
  }
  return { node: medianTimes(runs.node), hermes: medianTimes(runs.hermes) };
}

function medianTimes(runs: CaseTimes[]): CaseTimes {
  return Object.fromEntries(
    Object.keys(runs[0]).map((name) => [
      name,
      Object.fromEntries(
        Object.keys(runs[0][name]).map((side) => [side, median(runs.map((run) => run[name][side]))]),
      ),
    ]),
  );
}

/** One row per case: the Hermes time of `side` beside node's. */
export function hermesBesideNode(
  benchmark: string,
  times: { node: CaseTimes; hermes: CaseTimes },
  side: string,
  figure: (µs: number) => { value: number; unit: string } = (µs) => ({ value: µs, unit: 'µs' }),
): Result[] {
  return Object.keys(times.hermes).map((name) =>
    reported({
      benchmark: `${benchmark} (Hermes)`,
      case: name,
      ours: figure(times.hermes[name][side]),
      reference: { name: 'node', ...figure(times.node[name][side]) },
    }),
  );
}
