/**
 * Sealing and opening answers of 1, 10 and 100 KB with the app's envelope (bench/envelope.cases.ts),
 * beside OpenSSL (the service's envelope on node:crypto, the practical limit) and crypto-js, on node;
 * and the same work in the Hermes VM, where the app's pure-JavaScript cipher is what a phone without
 * the native one runs.
 */
import assert from 'node:assert/strict';

import { openText, sealText } from '../sandbox/core/envelope';
import { open, seal } from '../src/service/envelope';
import { answerOf, benchCases, cryptoJs, KEY, openCase, sealCase, SIZES_KB } from './envelope.cases';
import { type Benchmark, compare, reported, type Result } from './harness';
import { hermesBesideNode, timeOnBothEngines } from './hermes';
import { timeCases } from './timing';

/**
 * `compare` bounds our time ÷ theirs from above, so "three times as fast" is passed as 1/3: if
 * crypto-js takes 90 µs, ours may take at most 30 µs.
 */
const AT_LEAST_TIMES_CRYPTO_JS = 3;
const WITHIN_TIMES_OPENSSL = 5;

/** The node cases, with OpenSSL timed beside the other two. */
function nodeCases() {
  const { cases } = benchCases();
  for (const kb of SIZES_KB) {
    const text = answerOf(kb);
    const sealed = sealText(text, KEY);
    // All three must speak the same envelope, or the comparison means nothing.
    assert.equal(seal(text, KEY), sealed);
    assert.equal(cryptoJs.seal(text), sealed);
    assert.equal(open(sealed, KEY), text);
    assert.equal(cryptoJs.open(sealed), text);
    cases[sealCase(kb)].openssl = () => sealText(text, KEY);
    cases[openCase(kb)].openssl = () => openText(sealed, KEY);
  }
  return { cases };
}

export const benchmark: Benchmark = {
  async run() {
    // OpenSSL is only on node: these rows time the sources in this process, beside it.
    const onNodeTimes = timeCases(nodeCases());
    const times = timeOnBothEngines(require.resolve('./envelope.cases'));
    const µs = (value: number) => ({ value, unit: 'µs' });
    const onNode: Result[] = Object.entries(onNodeTimes).flatMap(([name, sides]) => [
      compare(
        {
          benchmark: 'envelope',
          case: name,
          ours: µs(sides.ours),
          reference: { name: 'crypto-js', ...µs(sides.cryptoJs) },
        },
        1 / AT_LEAST_TIMES_CRYPTO_JS,
        `≥ ${AT_LEAST_TIMES_CRYPTO_JS}× as fast`,
      ),
      compare(
        {
          benchmark: 'envelope',
          case: name,
          ours: µs(sides.ours),
          reference: { name: 'OpenSSL', ...µs(sides.openssl) },
        },
        WITHIN_TIMES_OPENSSL,
        `≤ ${WITHIN_TIMES_OPENSSL}× the time`,
      ),
    ]);
    const onHermes = Object.entries(times.hermes).map(([name, sides]) =>
      reported({
        benchmark: 'envelope (Hermes)',
        case: name,
        ours: µs(sides.ours),
        reference: { name: 'crypto-js', ...µs(sides.cryptoJs) },
      }),
    );
    return [...onNode, ...onHermes, ...hermesBesideNode('envelope', times, 'ours')];
  },
};
