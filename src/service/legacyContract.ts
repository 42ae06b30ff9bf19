/**
 * A contract known only by its TypeScript types: the request is not checked and the answer is taken
 * as it comes once it is a record. Stands for operations whose schemas are not written yet.
 */
import * as v from 'valibot';

import { isRecord } from './readers';

export function legacyContract<Request, Answer>() {
  return {
    request: v.custom<Request>(() => true),
    answer: v.custom<Answer>((value) => typeof value === 'string' || isRecord(value)),
  };
}
