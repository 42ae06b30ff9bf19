/**
 * The voyage list's state and what each user action and service answer does to it. The day's
 * voyages, the filter marks and panel, and the one unfolded voyage with its tab.
 */
import type { BerthInfo, Voyage } from '../service/api/search';
import {
  type FilterMarks,
  type FilterPanel,
  filterVoyages,
  NO_MARKS,
  TIME_SLOTS,
  toggleMark,
} from './filters';
import { hasDeparted, type TicketTab } from './tickets';
import type { VehicleEntry } from './types';

export interface UnfoldedVoyage {
  planId: string;
  /** Its cabin classes (passenger tab) or the vehicle entry (vehicle tab). */
  entries: BerthInfo[] | [VehicleEntry];
  showCar: boolean;
}

export interface ShipListState {
  checkDay: string;
  /** The day's voyages without the hidden organisation's, in the service's order. */
  allVoyages: Voyage[];
  /** The voyages the last confirmed filters let through. */
  shownVoyages: Voyage[];
  depOptions: string[];
  arrOptions: string[];
  /** Marks as the panels show them; "确认" applies them, "取消" keeps them for later. */
  marks: FilterMarks;
  /** The panel open or opening; a panel counts as open from the tap on its label. */
  openPanel: FilterPanel | null;
  noShip: boolean;
  noNetwork: boolean;
  unfolded: UnfoldedVoyage | null;
  /** The voyage whose tickets were loaded last. */
  currentPlanId: string | null;
  /** The selected tab, one for the whole list. */
  tab: TicketTab;
  /** The cabin class shown in the detail view. */
  seatDetail: BerthInfo | null;
  /** When the voyages were last held against the clock (the day came in, a card was tapped). */
  seenAt: number;
}

export type ShipListAction =
  | { type: 'dayChosen'; day: string }
  | { type: 'dayLoaded'; at: number; voyages: Voyage[]; deptList: string[]; arrList: string[] }
  | { type: 'cardsSeen'; at: number }
  | { type: 'dayRefused' }
  | { type: 'callFailed' }
  | { type: 'filterLabelTapped'; panel: FilterPanel }
  | { type: 'optionTapped'; panel: FilterPanel; option: string }
  | { type: 'noLimitTapped'; panel: FilterPanel }
  | { type: 'panelCancelled' }
  | { type: 'panelConfirmed' }
  | { type: 'voyageFolded' }
  | { type: 'tabSelected'; tab: TicketTab }
  | { type: 'ticketsRequested'; planId: string }
  | {
      type: 'ticketsLoaded';
      planId: string;
      tab: TicketTab;
      entries: UnfoldedVoyage['entries'];
      unfold: boolean;
    }
  | { type: 'seatDetailOpened'; berth: BerthInfo }
  | { type: 'seatDetailClosed' };

export function initialShipListState(checkDay: string): ShipListState {
  return {
    checkDay,
    allVoyages: [],
    shownVoyages: [],
    depOptions: [],
    arrOptions: [],
    marks: NO_MARKS,
    openPanel: null,
    noShip: false,
    noNetwork: false,
    unfolded: null,
    currentPlanId: null,
    tab: 'passenger',
    seatDetail: null,
    seenAt: 0,
  };
}

/** A day that brought no voyage leaves nothing behind that a later "确认" could bring back. */
function emptyDay(state: ShipListState, noNetwork: boolean): ShipListState {
  return {
    ...state,
    allVoyages: [],
    shownVoyages: [],
    depOptions: [],
    arrOptions: [],
    marks: NO_MARKS,
    unfolded: null,
    noShip: !noNetwork,
    noNetwork,
  };
}

export function optionsOf(state: ShipListState, panel: FilterPanel): readonly string[] {
  if (panel === 'dep') return state.depOptions;
  if (panel === 'arr') return state.arrOptions;
  return TIME_SLOTS;
}

export function shipListReducer(state: ShipListState, action: ShipListAction): ShipListState {
  switch (action.type) {
    case 'dayChosen':
      return { ...state, checkDay: action.day };
    case 'dayLoaded': {
      if (action.voyages.length === 0) return emptyDay(state, false);
      return {
        ...state,
        seenAt: action.at,
        allVoyages: action.voyages,
        shownVoyages: action.voyages,
        depOptions: action.deptList,
        arrOptions: action.arrList,
        marks: NO_MARKS,
        unfolded: null,
        noShip: false,
        noNetwork: false,
      };
    }
    case 'cardsSeen': {
      // A voyage that has left folds: it takes the departed look and offers no tickets any more.
      const open = state.shownVoyages.find((voyage) => voyage.planId === state.unfolded?.planId);
      const left = open !== undefined && hasDeparted(open, action.at);
      return { ...state, seenAt: action.at, unfolded: left ? null : state.unfolded };
    }
    case 'dayRefused':
      return emptyDay(state, false);
    case 'callFailed':
      return { ...state, unfolded: null, noNetwork: true };
    case 'filterLabelTapped':
      return state.openPanel ? state : { ...state, openPanel: action.panel };
    case 'optionTapped': {
      const options = optionsOf(state, action.panel);
      const marks = toggleMark(options, state.marks[action.panel], action.option);
      return { ...state, marks: { ...state.marks, [action.panel]: marks } };
    }
    case 'noLimitTapped':
      return { ...state, marks: { ...state.marks, [action.panel]: [] } };
    case 'panelCancelled':
      return { ...state, openPanel: null };
    case 'panelConfirmed': {
      const shownVoyages = filterVoyages(state.allVoyages, state.marks);
      return { ...state, shownVoyages, openPanel: null, noShip: shownVoyages.length === 0 };
    }
    case 'voyageFolded':
      return { ...state, unfolded: null };
    case 'tabSelected':
      return { ...state, tab: action.tab };
    case 'ticketsRequested':
      return { ...state, currentPlanId: action.planId };
    case 'ticketsLoaded': {
      const { planId, tab, entries, unfold } = action;
      const unfolded = { planId, entries, showCar: tab === 'vehicle' };
      // A refresh only replaces the entries of the voyage still unfolded.
      if (!unfold && state.unfolded?.planId !== planId) return { ...state, tab };
      return { ...state, tab, unfolded };
    }
    case 'seatDetailOpened':
      return { ...state, seatDetail: action.berth };
    case 'seatDetailClosed':
      return { ...state, seatDetail: null };
  }
}
