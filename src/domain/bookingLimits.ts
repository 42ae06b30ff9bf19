/** How many travellers one booking takes, and what the user is told past it (in the service's Chinese). */
import { zh } from './texts.zh';

export const MAX_TRAVELLERS = 5;
export const TOO_MANY_TRAVELLERS = zh.tooManyTravellers;
