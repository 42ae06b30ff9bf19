/** The update server's releases: what is on offer, and the answer to an app's check. */
import type { Context } from '../core/module';

export interface Offer {
  mandatory: boolean;
  description: string;
  packageSize: number;
}

/**
 * Testing `updateAvailable` tells the two shapes apart; the release's fields exist only when it is
 * true.
 */
type CheckAnswer =
  | { updateAvailable: false }
  | { updateAvailable: true; label: string; description: string; isMandatory: boolean; packageSize: number };

interface ReleaseRow {
  id: number;
  mandatory: number;
  description: string;
  package_size: number;
}

/**
 * The id column is AUTOINCREMENT, so SQLite does not reuse ids and a label never comes back for
 * another release.
 */
const labelOf = (id: number) => `v${id}`;

/** Puts a new release on offer in place of any earlier one; gives its label. */
export function offerRelease(context: Context, offer: Offer): string {
  // The old offer is cleared and the new one inserted together: a failed insert leaves the earlier
  // offer standing, and no more than one row is ever marked as offered.
  return context.db.transaction(() => {
    context.db.prepare('UPDATE update_releases SET offered = 0 WHERE offered = 1').run();
    const { lastInsertRowid } = context.db
      .prepare(
        'INSERT INTO update_releases (mandatory, description, package_size, offered, created_at) VALUES (?, ?, ?, 1, ?)',
      )
      .run(offer.mandatory ? 1 : 0, offer.description, offer.packageSize, context.clock.now());
    return labelOf(Number(lastInsertRowid));
  })();
}

/**
 * Only clears the mark; the row stays. With nothing on offer it changes nothing.
 */
export function withdrawOffer(context: Context): void {
  context.db.prepare('UPDATE update_releases SET offered = 0 WHERE offered = 1').run();
}

/**
 * Reads a single row without ordering, relying on offerRelease to keep at most one marked.
 */
function offered(context: Context): ReleaseRow | undefined {
  return context.db
    .prepare('SELECT id, mandatory, description, package_size FROM update_releases WHERE offered = 1')
    .get() as ReleaseRow | undefined;
}

/** The release on offer, unless the app already runs it. */
export function answerCheck(context: Context, installedLabel: string): CheckAnswer {
  const release = offered(context);
  // Labels are compared for equality, not order: with v3 on offer, an app reporting v2 or an empty
  // label gets v3, and one reporting v3 gets nothing.
  if (!release || labelOf(release.id) === installedLabel) return { updateAvailable: false };
  return {
    updateAvailable: true,
    label: labelOf(release.id),
    description: release.description,
    isMandatory: release.mandatory === 1,
    packageSize: release.package_size,
  };
}

export function currentOffer(context: Context): (Offer & { label: string }) | null {
  const release = offered(context);
  if (!release) return null;
  return {
    label: labelOf(release.id),
    mandatory: release.mandatory === 1,
    description: release.description,
    packageSize: release.package_size,
  };
}
