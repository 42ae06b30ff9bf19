/**
 * The state of the booking form and what each of the user's steps (and each answer) does to it. Pure:
 * the screen dispatches, makes the calls and shows the messages.
 */
import type { BerthInfo, PriceType, ShipBookingParams } from '../search/types';
import {
  adoptSelection,
  chooseContact,
  contactRule,
  removeTraveller,
  selectedOf,
  toggleTraveller,
  withSeat,
} from './passengers';
import { categoryForVoyage, defaultPriceType, orderTotal, passengerTicketTotal } from './pricing';
import { type BatchPrice, withBatchPrices } from './requests';
import type { BookingTraveller, CarDetail, Seat } from './types';
import {
  chooseByName,
  initialVehicle,
  pressPlateKey,
  stepAnswered,
  type VehiclePicker,
  type VehicleState,
  type VehicleStep,
} from './vehicle';

/** The overlays of the form; only one of them is open at a time. */
type Overlay =
  | { kind: 'chooser' }
  | { kind: 'cabin'; idNo: string; marked?: string }
  | { kind: 'priceType'; idNo: string }
  | { kind: 'pricePanel' }
  | { kind: 'plateKeyboard' }
  | { kind: 'vehiclePicker'; picker: VehiclePicker }
  | { kind: 'idTypeSheet' };

/**
 * Handlers return a new object instead of changing this one. The contact fields and the ticket
 * total are stored although they derive from the travellers, so a handler that changes the
 * selection or the seats must refresh them through withContact or recomputed, or leave that
 * knowingly to a later action.
 */
export interface BookingFormState {
  ship: ShipBookingParams['ship'];
  vehicleMode: boolean;
  /**
   * Holds the chosen and the unchosen passengers alike; selectedTravellers filters out the chosen.
   */
  passengerArray: BookingTraveller[];
  /**
   * Filled at once for a passenger booking. Otherwise it stays empty until cabinClassesLoaded, and
   * until then seatFor has no cabin to give in vehicle mode.
   */
  seatTypeAry: BerthInfo[];
  isPassengerBook: boolean;
  /**
   * Position of the contact among the selected travellers, not within passengerArray.
   */
  selectedIndex: number;
  mobileNum: string;
  /** The account's phone number: the contact phone when nobody travels or the contact has none. */
  username: string;
  singleUserName: string;
  idTypeEN: string;
  singleINCode: string;
  /**
   * True from leaving the chooser for the editor until the chooser is restored or completed.
   */
  addPassStaus: boolean;
  isShowSelectedPassenger: boolean;
  isShowSelectedPassengerList: boolean;
  isShowLinkName: boolean;
  /**
   * Tickets only. The vehicle's price is added on reading, in orderTotalamount, so switching the
   * vehicle on or off can't leave it counted here.
   */
  passengerTicketTotalamount: number;
  vehicle: VehicleState;
  overlay: Overlay | null;
}

/**
 * The two type texts are tested separately: one turns on vehicle mode, the other supplies the
 * cabin classes. A booking of any further type starts with neither.
 */
export function initialBookingForm(params: ShipBookingParams): BookingFormState {
  const vehicleMode = params.type === '车辆预订';
  return {
    ship: params.ship,
    vehicleMode,
    passengerArray: [],
    seatTypeAry: params.type === '乘客预订' ? params.ship.infoAry : [],
    isPassengerBook: !vehicleMode,
    selectedIndex: 0,
    mobileNum: '',
    username: '',
    singleUserName: '',
    idTypeEN: 'NI',
    singleINCode: '',
    addPassStaus: false,
    isShowSelectedPassenger: false,
    isShowSelectedPassengerList: false,
    isShowLinkName: false,
    passengerTicketTotalamount: 0,
    vehicle: initialVehicle(vehicleMode),
    overlay: null,
  };
}

/**
 * The type field picks the handler and narrows the payload. Answers arrive as actions too, so the
 * reducer never waits for a call.
 */
export type BookingAction =
  | { type: 'usernameRead'; username: string }
  | { type: 'cabinClassesLoaded'; berthInfos: BerthInfo[] }
  | { type: 'passengerListLoaded'; list: BookingTraveller[] }
  | { type: 'chooserOpened' }
  | { type: 'travellerTicked'; traveller: BookingTraveller }
  | { type: 'chooserConfirmedEmpty' }
  | { type: 'travellersPriced'; items: readonly BatchPrice[] }
  | { type: 'travellersLeftUnpriced' }
  | { type: 'chooserRestored'; list: BookingTraveller[] }
  | { type: 'chooserLeftForEditor' }
  | { type: 'overlayClosed' }
  | { type: 'travellerRemoved'; idNo: string }
  | { type: 'cardsToggled' }
  | { type: 'contactRowToggled' }
  | { type: 'contactChosen'; index: number }
  | { type: 'cabinViewOpened'; idNo: string }
  | { type: 'cabinTileMarked'; berthGradeId: string }
  | { type: 'cabinConfirmed'; idNo: string; seat: Seat }
  | { type: 'priceTypePickerOpened'; idNo: string }
  | {
      type: 'priceTypePriced';
      /**
       * The travellers as they were stored before the price was requested; the handler merges
       * their seats into the current list.
       */
      list: BookingTraveller[];
      idNo: string;
      priceTypeInfo: PriceType;
      price: number | string;
    }
  | { type: 'pricePanelToggled' }
  | { type: 'mobileTyped'; text: string }
  | { type: 'contactNameTyped'; text: string }
  | { type: 'contactIdNoTyped'; text: string }
  | { type: 'idTypeSheetOpened' }
  | { type: 'idTypeChosen'; code: string }
  | { type: 'vehicleSwitched'; on: boolean }
  | { type: 'vehicleSectionRefused' }
  | { type: 'vehiclePickerOpened'; picker: VehiclePicker }
  | { type: 'vehicleChosen'; picker: VehiclePicker; name: string }
  | { type: 'vehicleStepAnswered'; step: VehicleStep; detail?: Partial<CarDetail>; price?: number }
  | { type: 'plateRowTapped' }
  | { type: 'plateKeyPressed'; key: string };

export function selectedTravellers(state: BookingFormState): BookingTraveller[] {
  return selectedOf(state.passengerArray);
}

/** The total of the bottom bar: the vehicle counts only while its switch is on. */
export function orderTotalamount(state: BookingFormState): number {
  // With tickets at 100 and a vehicle at 150, the total is 100 while the switch is off and 250
  // while it is on.
  return orderTotal(
    state.passengerTicketTotalamount,
    state.vehicle.carInfoPrice,
    state.vehicle.isShowCarView,
  );
}

/** The cabin class a newly selected traveller gets: the chosen one, or in vehicle mode the first. */
function seatFor(state: BookingFormState, traveller: BookingTraveller): Seat | undefined {
  // Undefined in vehicle mode while no cabin classes are loaded; the traveller is then selected
  // without a seat.
  const cabin = state.vehicleMode ? state.seatTypeAry[0] : state.ship.passengerInfo;
  if (!cabin) return undefined;
  // The category depends on the day of departure, so the same passenger can get another default
  // price type on a later voyage.
  const category = categoryForVoyage(traveller, state.ship.departDate);
  // A copy per traveller: the price type is set on the copy, and the cabin shared by the others
  // stays as it was. The price type is undefined when the cabin offers none that fits.
  return { ...cabin, priceTypeInfo: defaultPriceType(cabin, category) };
}

/**
 * Reads the travellers from the state it is given, so it has to wrap the state that already holds
 * the new passengerArray. Applied before the change, it would store the old sum.
 */
function recomputed(state: BookingFormState): BookingFormState {
  return { ...state, passengerTicketTotalamount: passengerTicketTotal(selectedTravellers(state)) };
}

function withContact(state: BookingFormState): BookingFormState {
  const selected = selectedTravellers(state);
  // Keeps the contact within the selection. With index 2 and two travellers left, min(2, 1) gives
  // 1; with nobody left, max(-1, 0) gives 0 instead of a negative index.
  const index = Math.min(state.selectedIndex, Math.max(selected.length - 1, 0));
  // The rule's fields are spread last and replace the stored contact.
  return { ...state, ...contactRule(selected, index, state.username) };
}

/** After the chooser: the section shows when someone travels, the contact choices fold otherwise. */
function chooserDone(state: BookingFormState): BookingFormState {
  // Leaves the ticket total alone, so callers recompute it or set it themselves.
  const anyone = selectedTravellers(state).length > 0;
  return {
    ...state,
    overlay: null,
    addPassStaus: false,
    isShowSelectedPassenger: anyone,
    isShowSelectedPassengerList: anyone,
    isShowLinkName: anyone && state.isShowLinkName,
  };
}

/**
 * Doesn't touch the ticket total; callers that need a fresh one add recomputed.
 */
function withVehicle(state: BookingFormState, vehicle: VehicleState): BookingFormState {
  return { ...state, vehicle };
}

/** What each action does to the form, grouped by the part of the form it concerns. */
type Handlers<A extends { type: string }> = {
  /**
   * Gives each handler exactly the action of its own name. The keys are optional so that each
   * group below can cover just its part; the combined table makes them required again.
   */
  [T in A['type']]?: (state: BookingFormState, action: Extract<A, { type: T }>) => BookingFormState;
};

/** The travellers: the account's passengers in the chooser, who is chosen, and the cards of the chosen. */
const CHOOSER = {
  // The account's number also becomes the contact phone, replacing what the field held.
  usernameRead: (state, action) => ({ ...state, username: action.username, mobileNum: action.username }),
  // Passengers selected earlier keep their seats; the new classes matter for those ticked
  // afterwards.
  cabinClassesLoaded: (state, action) => ({
    ...state,
    seatTypeAry: action.berthInfos,
    isPassengerBook: true,
  }),
  // The new list may have fewer people selected than the old one, so the contact is fitted to it
  // before the chooser shows.
  passengerListLoaded: (state, action) =>
    withContact({ ...state, passengerArray: action.list, overlay: { kind: 'chooser' } }),
  chooserOpened: (state) => ({ ...state, overlay: { kind: 'chooser' } }),
  travellerTicked: (state, action) => {
    // The callback reads the state from before the tick, which is enough because a seat depends
    // only on the voyage, the cabins and the traveller.
    const toggled = toggleTraveller(
      state.passengerArray,
      action.traveller,
      state.selectedIndex,
      (traveller) => seatFor(state, traveller),
    );
    // A refusal returns the very same object, so nothing changes and the form has no trace of the
    // attempt.
    if (toggled.refused) return state;
    // The ticket total is not refreshed here: it keeps its former value until the chooser is
    // confirmed and an action with or without prices follows.
    return withContact({
      ...state,
      passengerArray: toggled.list,
      selectedIndex: toggled.selectedIndex,
      isShowSelectedPassengerList: true,
    });
  },
  chooserConfirmedEmpty: (state) => ({
    ...chooserDone(state),
    isShowLinkName: false,
    passengerTicketTotalamount: 0,
  }),
  // Order matters: prices are set on the selected travellers, these are merged back into the full
  // list, the chooser is closed, and only then is the total summed from the new seats.
  travellersPriced: (state, action) => {
    const priced = withBatchPrices(selectedTravellers(state), action.items);
    return recomputed(
      chooserDone({ ...state, passengerArray: adoptSelection(state.passengerArray, priced) }),
    );
  },
  // The sum still runs, on whatever prices the seats hold; a seat without one adds nothing.
  travellersLeftUnpriced: (state) => recomputed(chooserDone(state)),
  // Puts back a whole list, ticks included, and refits the contact. The ticket total isn't
  // recalculated.
  chooserRestored: (state, action) =>
    withContact({ ...state, passengerArray: action.list, overlay: null, addPassStaus: false }),
  // The list stays in place, so the ticks survive while the editor is open.
  chooserLeftForEditor: (state) => ({ ...state, addPassStaus: true, overlay: null }),
  travellerRemoved: (state, action) => {
    const removed = removeTraveller(state.passengerArray, action.idNo, state.selectedIndex, state.username);
    // The contact fields come from the removal itself, and the total is summed afterwards over
    // those who remain.
    const next = recomputed({ ...state, ...removed, passengerArray: removed.list });
    // Asks the new state, not the old one: when the last traveller goes, the old state would still
    // report one and the empty section would stay visible.
    const anyone = selectedTravellers(next).length > 0;
    return anyone ? next : { ...next, isShowSelectedPassenger: false, isShowLinkName: false };
  },
  cardsToggled: (state) => ({ ...state, isShowSelectedPassengerList: !state.isShowSelectedPassengerList }),
} satisfies Handlers<BookingAction>;

/** Each traveller's cabin class and price type, the price panel, and closing whatever is open. */
const SEATS = {
  cabinViewOpened: (state, action) => {
    const traveller = state.passengerArray.find((entry) => entry.idNo === action.idNo);
    // The view opens with the traveller's present class marked; the mark is undefined if the
    // traveller isn't found or has no seat.
    return {
      ...state,
      overlay: { kind: 'cabin', idNo: action.idNo, marked: traveller?.seat?.berthGradeId },
    };
  },
  // Only the mark in the overlay moves. The seat changes with cabinConfirmed, so closing the view
  // drops the mark without effect. A mark that arrives after the view has closed is ignored.
  cabinTileMarked: (state, action) =>
    state.overlay?.kind === 'cabin'
      ? { ...state, overlay: { ...state.overlay, marked: action.berthGradeId } }
      : state,
  // The new seat has to be in the list before the sum is taken.
  cabinConfirmed: (state, action) =>
    recomputed({
      ...state,
      passengerArray: withSeat(state.passengerArray, action.idNo, action.seat),
      overlay: null,
    }),
  priceTypePickerOpened: (state, action) => ({ ...state, overlay: { kind: 'priceType', idNo: action.idNo } }),
  priceTypePriced: (state, action) => {
    // The list comes back from the store, where it was put before the request.
    const list = action.list.map((entry) =>
      entry.idNo === action.idNo && entry.seat
        ? { ...entry, seat: { ...entry.seat, priceTypeInfo: action.priceTypeInfo, price: action.price } }
        : entry,
    );
    // Takes over nothing but the seat, matched by document number, so other fields that changed
    // during the request are kept. Passengers absent from the stored list stay as they are.
    const passengerArray = state.passengerArray.map((entry) => {
      const same = list.find((listed) => listed.idNo === entry.idNo);
      return same ? { ...entry, seat: same.seat } : entry;
    });
    // Here the total is summed over the action's list, not over the current selection as
    // recomputed does.
    return {
      ...state,
      passengerArray,
      passengerTicketTotalamount: passengerTicketTotal(list),
      overlay: null,
    };
  },
  // Acts as a toggle only for its own panel; any other open overlay is replaced by it.
  pricePanelToggled: (state) => ({
    ...state,
    overlay: state.overlay?.kind === 'pricePanel' ? null : { kind: 'pricePanel' },
  }),
  overlayClosed: (state) => ({ ...state, overlay: null }),
} satisfies Handlers<BookingAction>;

/** The contact: chosen among the travellers or typed, with the document type. */
const CONTACT = {
  contactRowToggled: (state) => ({ ...state, isShowLinkName: !state.isShowLinkName }),
  // The index counts selected travellers, the same numbering that selectedIndex uses.
  contactChosen: (state, action) => ({
    ...state,
    ...chooseContact(selectedTravellers(state), action.index, state.username),
  }),
  // Anything past eleven characters is cut from the end, so '138123456789' is kept as
  // '13812345678'. Characters other than digits aren't filtered out.
  mobileTyped: (state, action) => ({ ...state, mobileNum: action.text.slice(0, 11) }),
  contactNameTyped: (state, action) => ({ ...state, singleUserName: action.text }),
  contactIdNoTyped: (state, action) => ({ ...state, singleINCode: action.text }),
  idTypeSheetOpened: (state) => ({ ...state, overlay: { kind: 'idTypeSheet' } }),
  idTypeChosen: (state, action) => ({ ...state, idTypeEN: action.code, overlay: null }),
} satisfies Handlers<BookingAction>;

/** The vehicle: its switch, each choice of the chain and its answers, the plate keyboard. */
const VEHICLE = {
  // Switching off keeps the choices and the price in the vehicle state, so switching on again
  // brings the same amount back into the order total.
  vehicleSwitched: (state, action) =>
    recomputed(withVehicle(state, { ...state.vehicle, isShowCarView: action.on })),
  // Also closes the open overlay, which the plain switch leaves alone.
  vehicleSectionRefused: (state) =>
    recomputed({ ...withVehicle(state, { ...state.vehicle, isShowCarView: false }), overlay: null }),
  vehiclePickerOpened: (state, action) => ({
    ...state,
    overlay: { kind: 'vehiclePicker', picker: action.picker },
  }),
  vehicleChosen: (state, action) => {
    // The operator goes along because it helps decide whether the type takes the private-car path.
    const vehicle = chooseByName(state.vehicle, action.picker, action.name, state.ship.planOwen);
    const next = withVehicle({ ...state, overlay: null }, vehicle);
    // A choice that leaves the price alone, such as another length, needs no new sum.
    return vehicle.carInfoPrice !== state.vehicle.carInfoPrice ? recomputed(next) : next;
  },
  vehicleStepAnswered: (state, action) => {
    const next = withVehicle(state, stepAnswered(state.vehicle, action.step, action.detail, action.price));
    // Only these two steps end in a price; the others just fill lists.
    return action.step === 'price' || action.step === 'privateCarPrice' ? recomputed(next) : next;
  },
  plateRowTapped: (state) => ({
    ...state,
    overlay: state.overlay?.kind === 'plateKeyboard' ? null : { kind: 'plateKeyboard' },
  }),
  plateKeyPressed: (state, action) => {
    // provinceCode holds the whole plate typed so far, not just its first character, and
    // provinceCodeAry names the key set on show.
    const { plate, keySet, close } = pressPlateKey(
      { plate: state.vehicle.provinceCode, keySet: state.vehicle.provinceCodeAry },
      action.key,
    );
    // The overlay is set after the vehicle, and stays open unless the key asked to close, as
    // delete does on an empty plate.
    return {
      ...withVehicle(state, { ...state.vehicle, provinceCode: plate, provinceCodeAry: keySet }),
      overlay: close ? null : state.overlay,
    };
  },
} satisfies Handlers<BookingAction>;

// Every action has its handler: a missing one fails the type check here.
const HANDLERS: Required<Handlers<BookingAction>> = { ...CHOOSER, ...SEATS, ...CONTACT, ...VEHICLE };

export function bookingFormReducer(state: BookingFormState, action: BookingAction): BookingFormState {
  // The cast is needed because TypeScript can't link the looked-up handler to the type of this
  // action. It holds because the table is keyed by that same type field.
  const handle = HANDLERS[action.type] as (
    state: BookingFormState,
    action: BookingAction,
  ) => BookingFormState;
  return handle(state, action);
}
