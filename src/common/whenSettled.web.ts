/**
 * In a browser the first visit fetches the other screens' code only when nothing else waits for the
 * line or the processor: at the first tap or key (the user is about to leave the home page), or after
 * a quiet stretch once the home page is drawn. Until then the home page, its icon font and its first
 * answers have the link to themselves, and a page load is over before the screens' code comes.
 */
const QUIET_MS = 5000;
const INTERACTIONS = ['pointerdown', 'keydown'] as const;

/** Runs `work` once the first screen has settled; the returned function calls it off. */
export function whenSettled(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  const stop = () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
    for (const type of INTERACTIONS) window.removeEventListener(type, run, true);
  };
  function run() {
    stop();
    work();
  }
  for (const type of INTERACTIONS) window.addEventListener(type, run, { capture: true, passive: true });
  timer = setTimeout(() => {
    idle = requestIdleCallback(run, { timeout: QUIET_MS });
  }, QUIET_MS);
  return stop;
}
