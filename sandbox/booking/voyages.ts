/** The voyage a booking request names, checked against the timetable. */
import type { Voyage } from '../../src/service/api/search';
import { type Fields, textField } from '../core/answers';
import type { Db } from '../core/database';
import { findVoyage } from '../search/operations';

const REPEATED = ['departDate', 'departTime', 'startPortId', 'endPortId', 'planOwen'] as const;

/** The voyage of `planId`, when the request repeats its departure, ports and operator as they are. */
export function voyageNamed(db: Db, fields: Fields): Voyage | undefined {
  const planId = textField(fields, 'planId', 40);
  const voyage = planId ? findVoyage(db, planId) : undefined;
  if (!voyage) return undefined;
  return REPEATED.every((name) => textField(fields, name, 40) === voyage[name]) ? voyage : undefined;
}
