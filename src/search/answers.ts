/** The cabin classes of a read "/findPsgTicketInfo" answer, in the order to show. */
import type { AnswerOf } from '../service/operations';
import type { BerthInfo } from './types';

export function readBerths(answer: AnswerOf<'/findPsgTicketInfo'>): BerthInfo[] {
  return answer.dcSchedulePsgTicketInfoRs.berthInfos;
}
