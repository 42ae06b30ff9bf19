/**
 * The booking form's working lists, kept on the phone while the chooser and the price-type picker
 * are open: what the chooser's "取消" goes back to, and the choice the picker's price comes back to.
 */
import { MySorage } from '../service/store';
import type { BookingTraveller } from './types';

/** The form's list as "添加乘客" was tapped. */
export const keepFormList = (list: BookingTraveller[]) => MySorage._sava('saveSelectedPassengerAry', list);

/** The first list a chooser opened from the form loaded: "取消" goes back to it after the editor. */
export const keepFirstLoadedList = (list: BookingTraveller[]) => MySorage._sava('passengerArrayTemp', list);

/** The list "取消" goes back to: the first loaded one once the editor has been opened from the chooser. */
export async function listToRestore(afterEditor: boolean): Promise<BookingTraveller[]> {
  return (await MySorage._load(afterEditor ? 'passengerArrayTemp' : 'saveSelectedPassengerAry')) ?? [];
}

/** The travellers chosen when a price type was asked for; the price comes back to them. */
export const keepChosen = (list: BookingTraveller[]) => MySorage._sava('selectedAry', list);

export async function readChosen(): Promise<BookingTraveller[]> {
  return (await MySorage._load('selectedAry')) ?? [];
}
