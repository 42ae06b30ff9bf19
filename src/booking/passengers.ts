/**
 * The travellers of the booking form: the account's passengers with their selection and cabin class,
 * the five-person limit and the contact person. Pure; records are matched by `idNo`.
 */
import { MAX_TRAVELLERS } from '../domain/bookingLimits';
import { canonicalIdType, identityCard, idType as idTypeLabel, idTypeShortLabel } from '../domain/identity';
import { PASSENGER_CATEGORIES } from '../domain/serviceValues';
import { domainTexts } from '../language/domain/texts';
import { textsOf } from '../language/texts';
import { sameId } from '../service/contract';
import { isMinor } from './pricing';
import { bookingTexts } from './texts';
import type { Passenger, Traveller } from './types';

const MASKED_DOCUMENTS = ['NI', 'YJZ', 'GAT_SFZ'];

/**
 * "身份证:110105*****002X": resident cards and permits masked, the other documents whole. The booking
 * form names a document by its short label ("回乡证"), the passenger list by its full name.
 */
export function documentLine(
  passenger: Pick<Passenger, 'idType' | 'idNo'>,
  naming: 'short' | 'full' = 'short',
): string {
  const { label, number } = documentParts(passenger, naming);
  return `${label}${number}`;
}

/** The document line's two parts, "身份证:" and the number, which a narrow line puts on two lines. */
export function documentParts(
  { idType, idNo }: Pick<Passenger, 'idType' | 'idNo'>,
  naming: 'short' | 'full' = 'short',
): { label: string; number: string } {
  const masked = MASKED_DOCUMENTS.includes(canonicalIdType(idType) ?? '');
  const texts = textsOf(domainTexts);
  const label = naming === 'full' ? idTypeLabel(idType, texts) : idTypeShortLabel(idType, texts);
  return { label: textsOf(bookingTexts).documentLabel(label), number: masked ? identityCard(idNo) : idNo };
}

export function selectedOf<T extends { checked?: boolean }>(list: readonly T[]): T[] {
  return list.filter((entry) => entry.checked);
}

export function hasMinorAmong(travellers: readonly Passenger[]): boolean {
  return travellers.some((traveller) => isMinor(traveller.identification));
}

/** A freshly loaded list keeps the selection and cabin class of the same people on the form. */
export function carryOver<S>(loaded: readonly Passenger[], current: readonly Traveller<S>[]): Traveller<S>[] {
  return loaded.map((passenger) => {
    const before = current.find((entry) => entry.idNo === passenger.idNo);
    return before ? { ...passenger, seat: before.seat, checked: before.checked } : { ...passenger };
  });
}

type Toggled<S> = { refused: true } | { refused: false; list: Traveller<S>[]; selectedIndex: number };

/**
 * A tick in the chooser. A sixth traveller is refused and nothing changes; a newly selected traveller
 * without a cabin class gets one from `seatFor`, one selected before keeps its own.
 */
export function toggleTraveller<S>(
  list: readonly Traveller<S>[],
  row: Pick<Passenger, 'idNo' | 'passengerId'>,
  selectedIndex: number,
  seatFor: (traveller: Traveller<S>) => S | undefined,
): Toggled<S> {
  const flipped = list.map((entry) =>
    entry.idNo === row.idNo && sameId(entry.passengerId, row.passengerId)
      ? { ...entry, checked: !entry.checked }
      : entry,
  );
  const count = selectedOf(flipped).length;
  if (count > MAX_TRAVELLERS) return { refused: true };
  return {
    refused: false,
    list: flipped.map((entry) => (entry.checked && !entry.seat ? { ...entry, seat: seatFor(entry) } : entry)),
    selectedIndex: selectedIndex !== 0 && selectedIndex >= count ? selectedIndex - 1 : selectedIndex,
  };
}

interface Contact {
  selectedIndex: number;
  mobileNum: string;
}

/** The contact is the chosen traveller when an adult, else the first adult; with nobody, the account's phone. */
export function contactRule(
  travellers: readonly Passenger[],
  selectedIndex: number,
  username: string,
): Contact {
  if (travellers.length === 0) return { selectedIndex, mobileNum: username };
  const chosen = travellers[selectedIndex];
  if (chosen?.identification === PASSENGER_CATEGORIES.adult)
    return { selectedIndex, mobileNum: chosen.mobile ?? '' };
  const firstAdult = travellers.findIndex(
    (traveller) => traveller.identification === PASSENGER_CATEGORIES.adult,
  );
  if (firstAdult >= 0) return { selectedIndex: firstAdult, mobileNum: travellers[firstAdult].mobile ?? '' };
  return { selectedIndex, mobileNum: chosen?.mobile ?? '' };
}

/** A name tapped in the row of contact choices. */
export function chooseContact(travellers: readonly Passenger[], index: number, username: string): Contact {
  return { selectedIndex: index, mobileNum: travellers[index]?.mobile || username };
}

/** The delete mark of a card: the traveller is deselected and loses the cabin class. */
export function removeTraveller<S>(
  list: readonly Traveller<S>[],
  idNo: string,
  selectedIndex: number,
  username: string,
): { list: Traveller<S>[] } & Contact {
  const remaining = list.map((entry) =>
    entry.idNo === idNo ? { ...entry, checked: false, seat: undefined } : entry,
  );
  const index = selectedIndex > 0 ? selectedIndex - 1 : selectedIndex;
  return { list: remaining, ...contactRule(selectedOf(remaining), index, username) };
}

/** Gives the traveller with this `idNo` a new cabin class. */
export function withSeat<S, T extends Traveller<S>>(list: readonly T[], idNo: string, seat: S): T[] {
  return list.map((entry) => (entry.idNo === idNo ? { ...entry, seat } : entry));
}

/** The form's list takes the cabin classes of the selected travellers; everyone else is deselected. */
export function adoptSelection<S>(
  list: readonly Traveller<S>[],
  selected: readonly Traveller<S>[],
): Traveller<S>[] {
  return list.map((entry) => {
    const chosen = selected.find((traveller) => traveller.idNo === entry.idNo);
    return chosen ? { ...entry, seat: chosen.seat, checked: true } : { ...entry, checked: false };
  });
}
