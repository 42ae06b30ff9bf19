/**
 * The vehicle of a booking: the chain of choices from vehicle type to price, the requests of each step,
 * the plate keyboard and the plate check. Pure; the booking form keeps a `VehicleState` and feeds it
 * the user's choices and the service's answers.
 */
import { PLATE_CHARACTERS, PLATE_PROVINCES, PRIVATE_CAR, PROVINCES_KEY } from '../domain/serviceValues';
import { textsOf } from '../language/texts';
import type { CarChoice, CarStep, CarTicketRequest, VoyageKey } from '../service/api/booking';
import { bookingTexts } from './texts';
import type { CarBerth, CarDetail, CarLength, CarPriceType, CarType, GoodsType } from './types';

const texts = () => textsOf(bookingTexts);

/** The key that removes the last character; drawn as a picture. */
export const PLATE_DELETE_KEY = 'delete';

export const PROVINCE_KEYS: readonly string[] = [...PLATE_PROVINCES, 'ABC', PLATE_DELETE_KEY];
export const LETTER_KEYS: readonly string[] = [...PLATE_CHARACTERS, PROVINCES_KEY, '', PLATE_DELETE_KEY];

export type PlateKeySet = 'province' | 'letter';

interface PlateInput {
  plate: string;
  keySet: PlateKeySet;
}

/** One key of the plate keyboard; `close` when delete was pressed on an empty plate. */
export function pressPlateKey({ plate, keySet }: PlateInput, key: string): PlateInput & { close: boolean } {
  if (key === 'ABC') return { plate, keySet: 'letter', close: false };
  if (key === PROVINCES_KEY) return { plate, keySet: 'province', close: false };
  if (key === PLATE_DELETE_KEY && plate === '') return { plate, keySet, close: true };
  const typed = key === PLATE_DELETE_KEY ? [...plate].slice(0, -1).join('') : plate + key;
  return { plate: typed, keySet: typed === '' ? 'province' : 'letter', close: false };
}

const OPERATORS_WITH_NAMED_CARS = ['0002', '0003', '0007'];

/** Private cars choose only a length; some operators name their car types "小型轿车" and the like. */
export function takesPrivateCarPath(cartypename: string, planOwen: string): boolean {
  if (cartypename === PRIVATE_CAR) return true;
  return OPERATORS_WITH_NAMED_CARS.includes(planOwen) && cartypename.includes(PRIVATE_CAR);
}

export interface VehicleState {
  /** The switch that takes a vehicle aboard. */
  isShowCarView: boolean;
  carTypeAry: CarType[];
  goodsAry: GoodsType[];
  carLengthAry: CarLength[];
  shippingSpaceAry: CarBerth[];
  ticketTypeAry: CarPriceType[];
  selectedCarType?: CarType;
  selectedGoodsType?: GoodsType;
  selectedCarLengthType?: CarLength;
  selectedShippingSpac?: CarBerth;
  selectedTicketType?: CarPriceType;
  isSedanCar: boolean;
  carInfoPrice: number;
  provinceCode: string;
  provinceCodeAry: PlateKeySet;
}

export function initialVehicle(vehicleMode: boolean): VehicleState {
  return {
    isShowCarView: vehicleMode,
    carTypeAry: [],
    goodsAry: [],
    carLengthAry: [],
    shippingSpaceAry: [],
    ticketTypeAry: [],
    isSedanCar: true,
    carInfoPrice: 0,
    provinceCode: '',
    provinceCodeAry: 'province',
  };
}

/** The requests of the chain, each with the choices made before it. */
export type VehicleStep =
  'carTypes' | 'lengths' | 'berths' | 'ticketTypes' | 'price' | 'privateCarLengths' | 'privateCarPrice';

type CarPath = '/findCarTicketInfoForAll' | '/findCarTicketPrice' | '/findLengthId' | '/findJiaoChePrice';

export const VEHICLE_STEPS: Record<VehicleStep, { path: CarPath; type: CarStep }> = {
  carTypes: { path: '/findCarTicketInfoForAll', type: 'ALL' },
  lengths: { path: '/findCarTicketInfoForAll', type: 'lengthId' },
  berths: { path: '/findCarTicketInfoForAll', type: 'berthId' },
  ticketTypes: { path: '/findCarTicketInfoForAll', type: 'priceTypeId' },
  price: { path: '/findCarTicketPrice', type: 'money' },
  privateCarLengths: { path: '/findLengthId', type: PRIVATE_CAR },
  privateCarPrice: { path: '/findJiaoChePrice', type: PRIVATE_CAR },
};

function choiceFields(step: VehicleStep, state: VehicleState): CarChoice {
  const none: CarChoice = {
    carTypeId: '',
    goodTypeId: '',
    lengthId: '',
    unitNum: '',
    berthId: '',
    priceTypeId: '',
  };
  if (step === 'carTypes') return none;
  const carTypeId = state.selectedCarType?.cartypeid ?? '';
  if (step === 'privateCarLengths') return { ...none, carTypeId };
  const lengthFields = {
    lengthId: state.selectedCarLengthType?.lengthid ?? '',
    unitNum: String(state.selectedCarLengthType?.minunitnum ?? ''),
  };
  if (step === 'privateCarPrice')
    return { ...none, carTypeId, goodTypeId: state.goodsAry[0]?.goodsid ?? '', ...lengthFields };
  const goodTypeId = state.selectedGoodsType?.goodsid ?? '';
  if (step === 'lengths') return { ...none, carTypeId, goodTypeId };
  if (step === 'berths') return { ...none, carTypeId, goodTypeId, ...lengthFields };
  const berthId = state.selectedShippingSpac?.berthid ?? '';
  if (step === 'ticketTypes') return { ...none, carTypeId, goodTypeId, ...lengthFields, berthId };
  const priceTypeId = state.selectedTicketType?.pricetypeid ?? '';
  return { carTypeId, goodTypeId, ...lengthFields, berthId, priceTypeId };
}

export function vehicleRequest(step: VehicleStep, voyage: VoyageKey, state: VehicleState): CarTicketRequest {
  const { startPortId, endPortId, departDate, departTime, planId, planOwen } = voyage;
  return {
    type: VEHICLE_STEPS[step].type,
    scheduleCarTicketDetailRq: {
      startPortId,
      endPortId,
      departDate,
      departTime,
      planId,
      planOwen,
      ...choiceFields(step, state),
    },
  };
}

/** The pickers of the vehicle section. */
export type VehiclePicker = 'carType' | 'goods' | 'length' | 'berth' | 'ticketType';

/** What a voyage without vehicle places says when the vehicle is asked for. */
export const noVehiclesMessage = () => textsOf(bookingTexts).noVehicles;

/**
 * The message shown instead of a picker with nothing to offer or whose earlier choice is missing, or
 * null when it may open.
 */
export function pickerRefusal(state: VehicleState, picker: VehiclePicker): string | null {
  if (picker === 'carType' && state.carTypeAry.length === 0) return noVehiclesMessage();
  if (state.isSedanCar) return null;
  if (picker === 'length' && !state.selectedGoodsType) return texts().chooseGoodsFirst;
  if (picker === 'berth' && !state.selectedCarLengthType) return texts().chooseLengthFirst;
  if (picker === 'ticketType' && !state.selectedShippingSpac) return texts().chooseBerthFirst;
  return null;
}

const CLEARED_AFTER_CAR_TYPE = {
  selectedGoodsType: undefined,
  selectedCarLengthType: undefined,
  selectedShippingSpac: undefined,
  selectedTicketType: undefined,
  carLengthAry: [],
  shippingSpaceAry: [],
  ticketTypeAry: [],
};

/** Choosing a vehicle type starts the chain again; another type than before also drops the price. */
export function chooseCarType(state: VehicleState, carType: CarType, planOwen: string): VehicleState {
  const changed = state.selectedCarType?.cartypeid !== carType.cartypeid;
  return {
    ...state,
    ...CLEARED_AFTER_CAR_TYPE,
    selectedCarType: carType,
    isSedanCar: takesPrivateCarPath(carType.cartypename, planOwen),
    carInfoPrice: changed ? 0 : state.carInfoPrice,
  };
}

export function chooseGoods(state: VehicleState, goods: GoodsType): VehicleState {
  return {
    ...state,
    selectedGoodsType: goods,
    selectedCarLengthType: undefined,
    selectedShippingSpac: undefined,
    selectedTicketType: undefined,
    carLengthAry: [],
    shippingSpaceAry: [],
    ticketTypeAry: [],
  };
}

export function chooseLength(state: VehicleState, length: CarLength): VehicleState {
  return {
    ...state,
    selectedCarLengthType: length,
    selectedShippingSpac: undefined,
    selectedTicketType: undefined,
    shippingSpaceAry: [],
    ticketTypeAry: [],
  };
}

export function chooseBerth(state: VehicleState, berth: CarBerth): VehicleState {
  return { ...state, selectedShippingSpac: berth, selectedTicketType: undefined, ticketTypeAry: [] };
}

export function chooseTicketType(state: VehicleState, ticketType: CarPriceType): VehicleState {
  return { ...state, selectedTicketType: ticketType };
}

/** The request a choice leads to: none after a vehicle type of the full path, whose goods came with the types. */
export function stepAfter(state: VehicleState, picker: VehiclePicker): VehicleStep | null {
  switch (picker) {
    case 'carType':
      return state.isSedanCar ? 'privateCarLengths' : null;
    case 'goods':
      return 'lengths';
    case 'length':
      return state.isSedanCar ? 'privateCarPrice' : 'berths';
    case 'berth':
      return 'ticketTypes';
    case 'ticketType':
      return 'price';
  }
}

/** Takes in a successful answer of a step. */
export function stepAnswered(
  state: VehicleState,
  step: VehicleStep,
  detail: Partial<CarDetail> | undefined,
  price?: number,
): VehicleState {
  switch (step) {
    case 'carTypes':
      return { ...state, carTypeAry: detail?.cartypelist ?? [], goodsAry: detail?.goodslist ?? [] };
    case 'privateCarLengths':
      return { ...state, goodsAry: detail?.goodslist ?? [], carLengthAry: detail?.lengthlist ?? [] };
    case 'lengths':
      return { ...state, carLengthAry: detail?.lengthlist ?? [] };
    case 'berths':
      return { ...state, shippingSpaceAry: detail?.berthlist ?? [] };
    case 'ticketTypes':
      return { ...state, ticketTypeAry: detail?.pricetypelist ?? [] };
    case 'price':
      return { ...state, carInfoPrice: Number(price ?? 0) };
    case 'privateCarPrice': {
      const ticketType = detail?.pricetypelist?.[0];
      return {
        ...state,
        selectedTicketType: ticketType,
        selectedShippingSpac: detail?.berthlist?.[0],
        carInfoPrice: Number(ticketType?.price ?? 0),
      };
    }
  }
}

/** What a picker offers and what choosing one of its entries does. */
interface PickerRule<T> {
  entries: (state: VehicleState) => T[];
  name: (entry: T) => string;
  choose: (state: VehicleState, entry: T, planOwen: string) => VehicleState;
}

const rule = <T>(r: PickerRule<T>) => r as unknown as PickerRule<unknown>;

const PICKERS: Record<VehiclePicker, PickerRule<unknown>> = {
  carType: rule<CarType>({ entries: (s) => s.carTypeAry, name: (e) => e.cartypename, choose: chooseCarType }),
  goods: rule<GoodsType>({ entries: (s) => s.goodsAry, name: (e) => e.goodsname, choose: chooseGoods }),
  length: rule<CarLength>({
    entries: (s) => s.carLengthAry,
    name: (e) => e.lengthname,
    choose: chooseLength,
  }),
  berth: rule<CarBerth>({
    entries: (s) => s.shippingSpaceAry,
    name: (e) => e.berthname,
    choose: chooseBerth,
  }),
  ticketType: rule<CarPriceType>({
    entries: (s) => s.ticketTypeAry,
    name: (e) => e.pricetypesname,
    choose: chooseTicketType,
  }),
};

/** The names a picker offers, in the service's order. */
export function pickerNames(state: VehicleState, picker: VehiclePicker): string[] {
  const { entries, name } = PICKERS[picker];
  return entries(state).map(name);
}

/** The choice of a picker whose name is `name`; with equal names the last entry counts. */
export function chooseByName(
  state: VehicleState,
  picker: VehiclePicker,
  name: string,
  planOwen: string,
): VehicleState {
  const { entries, name: nameOf, choose } = PICKERS[picker];
  const entry = entries(state)
    .filter((candidate) => nameOf(candidate) === name)
    .pop();
  return entry === undefined ? state : choose(state, entry, planOwen);
}
