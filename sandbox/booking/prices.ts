/** Passenger fares from the timetable: one cabin class and price type, or all travellers at once. */
import { MAX_TRAVELLERS, TOO_MANY_TRAVELLERS } from '../../src/domain/bookingLimits';
import { type Fields, fieldsOf, refusal, textField } from '../core/answers';
import { type Db, prepared } from '../core/database';
import type { Handlers } from '../core/module';
import { requestedVoyage } from '../search/operations';

/** The fare of a price type in a cabin class of a voyage, in fen; undefined when it is not sold. */
export function cabinFareFen(
  db: Db,
  planId: string,
  berthGradeId: string,
  priceTypeId: string,
): number | undefined {
  return prepared(
    db,
    'SELECT price_fen FROM berth_prices WHERE plan_id = ? AND berth_grade_id = ? AND price_id = ?',
  )
    .pluck()
    .get(planId, berthGradeId, priceTypeId) as number | undefined;
}

function fareOf(db: Db, fields: Fields): number | undefined {
  const voyage = requestedVoyage(db, fields);
  const berthGradeId = textField(fields, 'berthGradeId', 40);
  const priceTypeId = textField(fields, 'priceTypeId', 40);
  if (!voyage || !berthGradeId || !priceTypeId) return undefined;
  return cabinFareFen(db, voyage.planId, berthGradeId, priceTypeId);
}

export const priceOperations: Handlers = {
  '/findPsgTicketPrice': (request, { db }) => {
    const fen = fareOf(db, fieldsOf(request));
    return fen === undefined ? refusal('未查询到该票价') : { success: true, price: fen / 100 };
  },

  // A traveller that cannot be priced (no price type yet, say) is left out of the answer.
  '/findPsgTicketPriceTwo': (request, { db }) => {
    const items = fieldsOf(request).selectList;
    if (!Array.isArray(items) || items.length === 0) return refusal('请选择乘客');
    if (items.length > MAX_TRAVELLERS) return refusal(TOO_MANY_TRAVELLERS);
    const selectList = items.flatMap((item) => {
      const fields = fieldsOf(item);
      const paxId = fields.paxId;
      const fen = fareOf(db, fields);
      return (typeof paxId === 'number' || typeof paxId === 'string') && fen !== undefined
        ? [{ paxId, price: fen / 100 }]
        : [];
    });
    return { success: true, selectList };
  },
};
