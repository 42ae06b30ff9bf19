/** How many travellers one booking takes, and what the user is told past it. */
export const MAX_TRAVELLERS = 5;
export const TOO_MANY_TRAVELLERS = '最多只能同时预订五人';
