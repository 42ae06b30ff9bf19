/**
 * Holding and returning places on a voyage: a passenger ticket holds one place of its cabin class, a
 * vehicle ticket one place of its vehicle deck. The places-left counts live in the search tables.
 */
import { prepared } from '../core/database';
import type { Context } from '../core/module';

export interface PlaceClaim {
  planId: string;
  kind: 'berth' | 'deck';
  /** Cabin class id; a voyage has one vehicle deck, whose claims leave it empty. */
  classId: string;
  count: number;
}

export class PlacesShort extends Error {}

const HOLD = {
  berth: `UPDATE voyage_berths SET places_left = places_left - :count
           WHERE plan_id = :planId AND berth_grade_id = :classId AND places_left >= :count`,
  deck: `UPDATE vehicle_decks SET places_left = places_left - :count
          WHERE plan_id = :planId AND carries_vehicles = 1 AND places_left >= :count`,
} as const;

// A return never lifts the count above what the voyage offers.
const RELEASE = {
  berth: `UPDATE voyage_berths SET places_left = MIN(capacity, places_left + :count)
           WHERE plan_id = :planId AND berth_grade_id = :classId`,
  deck: `UPDATE vehicle_decks SET places_left = MIN(deck_spaces, places_left + :count) WHERE plan_id = :planId`,
} as const;

/** Adds up claims on the same class, so that two tickets of one class are checked together. */
function mergeClaims(claims: readonly PlaceClaim[]): PlaceClaim[] {
  const merged = new Map<string, PlaceClaim>();
  for (const claim of claims) {
    const key = `${claim.kind}\u0000${claim.planId}\u0000${claim.classId}`;
    const known = merged.get(key);
    merged.set(key, known ? { ...known, count: known.count + claim.count } : { ...claim });
  }
  return [...merged.values()];
}

function bind(kind: PlaceClaim['kind'], planId: string, classId: string, count: number) {
  return kind === 'berth' ? { planId, classId, count } : { planId, count };
}

/** Takes the places or throws `PlacesShort`; the caller's transaction undoes a partial hold. */
export function holdPlaces(context: Context, claims: readonly PlaceClaim[]): void {
  for (const claim of mergeClaims(claims)) {
    const { planId, classId, count } = claim;
    const changed = prepared(context.db, HOLD[claim.kind]).run(
      bind(claim.kind, planId, classId, count),
    ).changes;
    if (changed === 0) throw new PlacesShort(`${claim.kind} ${claim.classId}`);
  }
}

export function returnPlaces(context: Context, claims: readonly PlaceClaim[]): void {
  for (const claim of mergeClaims(claims))
    prepared(context.db, RELEASE[claim.kind]).run(bind(claim.kind, claim.planId, claim.classId, claim.count));
}
