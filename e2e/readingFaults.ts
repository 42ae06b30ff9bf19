/**
 * The faults the text-size road still finds on today's screens, each marked with the kinds the
 * detector must find there. A mark names a screen and narrows it to a flavour, a phone or a text
 * size where it says so. A marked screen that reads whole fails the road as well: its mark goes.
 */
import type { Flavor } from '../src/ui/flavor';
import type { PhoneName } from './phones';
import type { ReadingFaultKind } from './readability';

/** The screens the text-size road reads. */
export type ScreenName =
  | 'home'
  | 'route-selection'
  | 'calendar'
  | 'list'
  | 'list-filter'
  | 'list-unfolded'
  | 'booking'
  | 'result'
  | 'detail'
  | 'ticket'
  | 'invoice'
  | 'orders'
  | 'mine'
  | 'login'
  | 'register'
  | 'bind-phone';

/** One reading of the road. */
export interface ReadingCase {
  locale: string;
  flavor: Flavor;
  phone: PhoneName;
  textScale: number;
  /** Whether the app's large-text mode is on. */
  largeText: boolean;
}

export interface FaultMark extends Partial<Omit<ReadingCase, 'locale'>> {
  screen: ScreenName;
  kinds: ReadingFaultKind[];
}

/** The first mark that fits a case is its mark; the narrower ones stand first. */
export const KNOWN_FAULTS: FaultMark[] = [];
