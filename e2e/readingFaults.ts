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
  | 'login'
  | 'register'
  | 'bind-phone';

/** One reading of the road. */
export interface ReadingCase {
  locale: string;
  flavor: Flavor;
  phone: PhoneName;
  textScale: number;
}

export interface FaultMark extends Partial<Omit<ReadingCase, 'locale'>> {
  screen: ScreenName;
  kinds: ReadingFaultKind[];
}

/** The first mark that fits a case is its mark; the narrower ones stand first. */
export const KNOWN_FAULTS: FaultMark[] = [
  // The history row's cells keep one line: some names are cut at 1.3, every cell at 2.0.
  { screen: 'home', kinds: ['cut'] },
  // The hot routes too; the route list's last row ends at the screen's last pixel.
  { screen: 'route-selection', phone: 'small', kinds: ['cut'] },
  { screen: 'route-selection', kinds: ['cut', 'scroll-end'] },
  // Cells keep their height: each row's lunar labels run into the next row's days; "今天" breaks
  // and the chosen day runs out of its box; the week row touches the screen's sides. The last
  // row ends under the bottom inset.
  { screen: 'calendar', textScale: 2, phone: 'small', kinds: ['edge', 'broken', 'spill', 'overlap', 'cut'] },
  { screen: 'calendar', textScale: 2, kinds: ['edge', 'broken', 'spill', 'overlap', 'scroll-end', 'cut'] },
  { screen: 'calendar', textScale: 1.3, phone: 'iphone', kinds: ['scroll-end'] },
  // The filter bar, the day bar, the card's lines and stations, the panel's options, the cabin
  // names and their counts keep one line; on the small phone the count goes at 1.3 already.
  { screen: 'list', textScale: 2, kinds: ['cut'] },
  { screen: 'list-filter', textScale: 2, kinds: ['cut'] },
  { screen: 'list-unfolded', textScale: 2, kinds: ['cut', 'broken'] },
  { screen: 'list-unfolded', textScale: 1.3, phone: 'small', kinds: ['cut'] },
  // The voyage header keeps one line and the labels break a character a line; the phone field's
  // text stays at its first size.
  { screen: 'booking', textScale: 2, kinds: ['broken', 'cut', 'input'] },
  { screen: 'booking', textScale: 1.3, kinds: ['input'] },
  // The closing line starts at the screen's side.
  { screen: 'result', textScale: 2, kinds: ['edge'] },
  // The labels' colons break off at 1.3, the labels and badges themselves at 2.0.
  { screen: 'detail', kinds: ['broken'] },
  // The labels break and the document number runs past the table's border.
  { screen: 'ticket', textScale: 2, kinds: ['broken', 'spill'] },
  // The kind label breaks, the fields stay small, and over Android's bar the closing note cannot
  // be scrolled clear.
  { screen: 'invoice', phone: 'android', kinds: ['broken', 'input', 'scroll-end'] },
  { screen: 'invoice', kinds: ['broken', 'input'] },
  // The route's stations keep one line; on the wider phone at 2.0 the cut stations run into the arrow.
  { screen: 'orders', textScale: 2, phone: 'android', kinds: ['cut', 'overlap'] },
  { screen: 'orders', kinds: ['cut'] },
  // The fields stay at their first size.
  { screen: 'login', kinds: ['input'] },
  { screen: 'register', kinds: ['input'] },
  { screen: 'bind-phone', kinds: ['input'] },
];
