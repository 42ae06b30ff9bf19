/** Finds the machine's Chromium: the CHROMIUM_PATH setting, else the first browser on PATH. */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * A configured path is returned as given, without a look at the disk; an empty setting counts as
 * unset. The search takes the directories in PATH order and tries every name in one before moving
 * on.
 */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      try {
        // Throws when the file is absent or not executable, which moves the search on to the next
        // candidate.
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return null;
}

export const INSTALL_HINT =
  'No Chromium found. Install it with `apt-get install -y chromium fonts-noto-cjk`, or set CHROMIUM_PATH to a Chromium binary.';
