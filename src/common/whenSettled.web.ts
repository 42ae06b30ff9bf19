/**
 * In a browser the first visit fetches the other screens' code only when nothing else waits for the
 * line or the processor: at the first tap or key (the user is about to leave the home page), or five
 * seconds after the home page is up. Until then the home page, its icon font and its first answers
 * have the link to themselves, and a page load is over before the screens' code comes.
 */
const QUIET_MS = 5000;
const INTERACTIONS = ['pointerdown', 'keydown'] as const;

/** Runs `work` once the first screen has settled; the returned function calls it off. */
export function whenSettled(work: () => void): () => void {
  const stop = () => {
    clearTimeout(timer);
    for (const type of INTERACTIONS) window.removeEventListener(type, run, true);
  };
  function run() {
    stop();
    work();
  }
  for (const type of INTERACTIONS) window.addEventListener(type, run, { capture: true, passive: true });
  const timer = setTimeout(run, QUIET_MS);
  return stop;
}
