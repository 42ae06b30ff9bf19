/** On the phone the screens' code is in the bundle already; preparing it waits a moment past the first frame. */
const SETTLE_MS = 1000;

/** Runs `work` once the first screen has settled; the returned function calls it off. */
export function whenSettled(work: () => void): () => void {
  const timer = setTimeout(work, SETTLE_MS);
  return () => clearTimeout(timer);
}
