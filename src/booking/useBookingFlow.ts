/**
 * The booking form's road through the service: each handler is one thing the user does, with its
 * calls, its messages and its next screen. State changes go through the form's reducer.
 */
import { useNavigation } from '@react-navigation/native';
import { type Dispatch, useEffect, useRef } from 'react';

import type { RootNavigation } from '../app/routes';
import { ANALYTICS, track } from '../common/analyticsEvents';
import { useAppEvent, useLatest } from '../common/hooks';
import { UNREADABLE_LIST, useServiceCall } from '../common/useServiceCall';
import { TOO_MANY_TRAVELLERS } from '../domain/bookingLimits';
import { isValidPlate } from '../domain/fieldChecks';
import { orderPayInfoFrom } from '../payment/payInfo';
import { readBerths } from '../search/answers';
import { NO_PASSENGER_TICKETS_MESSAGE, sellsPassengerTickets } from '../search/tickets';
import type { PriceType } from '../search/types';
import { isNoAnswer } from '../service/result';
import { currentToken } from '../service/session';
import { settings } from '../service/settings';
import { MySorage } from '../service/store';
import { showAlert } from '../ui/alert';
import { flavor } from '../ui/flavor';
import type { Loading } from '../ui/Loading';
import type { Toast } from '../ui/Toast';
import { type BookingAction, type BookingFormState, selectedTravellers } from './bookingForm';
import { carryOver, toggleTraveller } from './passengers';
import { cabinConfirmRefusal, cabinTileRefusal, categoryForVoyage, defaultPriceType } from './pricing';
import { batchPriceRequest, priceQuery, pricesEveryone, voyageKey } from './requests';
import { bookingRequest, checkOrder } from './submission';
import type { BookingTraveller, CarDetail } from './types';
import {
  chooseByName,
  NO_VEHICLES_MESSAGE,
  pickerNames,
  pickerRefusal,
  stepAfter,
  VEHICLE_STEPS,
  type VehiclePicker,
  vehicleRequest,
  type VehicleState,
  type VehicleStep,
} from './vehicle';

const NETWORK_FAILURE = '网络异常';

const REOPEN_CHOOSER_MS = 1500;

export function useBookingFlow(
  state: BookingFormState,
  dispatch: Dispatch<BookingAction>,
  { loading, toast }: { loading: Loading; toast: Toast },
) {
  const navigation = useNavigation<RootNavigation>();
  const latest = useLatest(state);
  const alive = useRef(true);
  const reopenTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      alive.current = false;
      clearTimeout(reopenTimer.current);
    },
    [],
  );
  // Every call of the form waits behind the overlay; an expired login shows why, then the login.
  const run = useServiceCall({
    toast,
    loading,
    noAnswer: NETWORK_FAILURE,
    login: { params: { pageId: 'ShipBookingPage' }, sayWhy: true },
  });

  const openEditorForFirstPassenger = () =>
    navigation.navigate('AddPassenger', {
      title: '新增乘客',
      isAdd: true,
      isPassengerList: false,
      pageId: 'ShipBookingPage',
    });

  const loadPassengers = async (token: string) => {
    const result = await run('/findUserPassenger', { token }, { handles: ['refused'] });
    if (!result.ok) {
      // A refusal other than an expired login is taken for an account without passengers.
      if (result.failure.kind === 'refused') openEditorForFirstPassenger();
      return;
    }
    const listed = result.answer.passengerListRS;
    if (!listed) return openEditorForFirstPassenger();
    const loaded = listed.sysFrontUser.userPassengers;
    if (loaded.length === 0) return;
    const list = carryOver(loaded, latest.current.passengerArray);
    // The first list of a chooser opened from the form is what "取消" goes back to after the editor.
    if (!latest.current.addPassStaus) await MySorage._sava('passengerArrayTemp', list);
    dispatch({ type: 'passengerListLoaded', list });
  };

  const addPassengerTapped = async () => {
    track(ANALYTICS.addPassenger);
    const form = latest.current;
    await MySorage._sava('saveSelectedPassengerAry', form.passengerArray);
    const token = await currentToken();
    if (!token) {
      if (form.passengerArray.length > 0) return dispatch({ type: 'chooserOpened' });
      return navigation.navigate('Login', { pageId: 'ShipBookingPage' });
    }
    if (!form.isPassengerBook) {
      if (!sellsPassengerTickets(form.ship)) return toast.show(NO_PASSENGER_TICKETS_MESSAGE);
      const result = await run('/findPsgTicketInfo', voyageKey(form.ship), { handles: ['refused'] });
      if (!result.ok || !result.answer.success) return;
      dispatch({ type: 'cabinClassesLoaded', berthInfos: readBerths(result.answer) });
    }
    await loadPassengers(token);
  };

  // Back from the editor opened in the chooser: the chooser opens again on the refreshed list.
  const latestAddTapped = useLatest(addPassengerTapped);
  useAppEvent('ShipBookingPagePass', () => {
    clearTimeout(reopenTimer.current);
    reopenTimer.current = setTimeout(() => void latestAddTapped.current(), REOPEN_CHOOSER_MS);
  });

  const travellerTicked = (traveller: BookingTraveller) => {
    const form = latest.current;
    const toggled = toggleTraveller(form.passengerArray, traveller, form.selectedIndex, () => undefined);
    if (toggled.refused) return toast.show(TOO_MANY_TRAVELLERS);
    dispatch({ type: 'travellerTicked', traveller });
  };

  /** Back to the list and the selection as they were when the chooser was opened from the form. */
  const chooserRestored = async () => {
    const key = latest.current.addPassStaus ? 'passengerArrayTemp' : 'saveSelectedPassengerAry';
    const list = ((await MySorage._load(key)) ?? []) as BookingTraveller[];
    if (alive.current) dispatch({ type: 'chooserRestored', list });
  };

  const chooserConfirmed = async () => {
    const form = latest.current;
    const selected = selectedTravellers(form);
    if (selected.length === 0) return dispatch({ type: 'chooserConfirmedEmpty' });
    const result = await run('/findPsgTicketPriceTwo', batchPriceRequest(form.ship, selected));
    if (result.ok && result.dropped && !pricesEveryone(selected, result.answer.selectList)) {
      // An entry the reader left out was a traveller's price: the form would show that traveller free.
      toast.show(UNREADABLE_LIST);
      return chooserRestored();
    }
    if (result.ok) return dispatch({ type: 'travellersPriced', items: result.answer.selectList });
    // Travellers without prices would be chosen but not shown: the choice is undone (the toast says
    // why). A refusal leaves the chooser open with the service's message.
    if (isNoAnswer(result.failure)) await chooserRestored();
  };

  const editorOpened = (passengerInfo?: BookingTraveller) => {
    dispatch({ type: 'chooserLeftForEditor' });
    navigation.navigate(
      'AddPassenger',
      passengerInfo
        ? {
            title: '修改乘客',
            passengerInfo,
            isAdd: false,
            isPassengerList: false,
            pageId: 'ShipBookingPagePass',
          }
        : { title: '新增乘客', isAdd: true, isPassengerList: false, pageId: 'ShipBookingPagePass' },
    );
  };

  const travellerRemoved = (idNo: string) => {
    track(ANALYTICS.delPassenger);
    dispatch({ type: 'travellerRemoved', idNo });
  };

  const cabinViewOpened = (idNo: string) => {
    track(ANALYTICS.passengerSeat);
    dispatch({ type: 'cabinViewOpened', idNo });
  };

  const travellerOf = (idNo: string) => latest.current.passengerArray.find((entry) => entry.idNo === idNo);

  const cabinTileTapped = (idNo: string, berthGradeId: string) => {
    const tile = latest.current.seatTypeAry.find((cabin) => cabin.berthGradeId === berthGradeId);
    const refusal = tile && cabinTileRefusal(tile, travellerOf(idNo)?.gender ?? 0);
    if (refusal) return toast.show(refusal);
    dispatch({ type: 'cabinTileMarked', berthGradeId });
  };

  const cabinConfirmed = async (idNo: string, berthGradeId: string | undefined) => {
    const form = latest.current;
    const marked = form.seatTypeAry.find((cabin) => cabin.berthGradeId === berthGradeId);
    const refusal = cabinConfirmRefusal(marked);
    if (refusal || !marked) return toast.show(refusal ?? '');
    const traveller = travellerOf(idNo);
    const category = traveller ? categoryForVoyage(traveller, form.ship.departDate) : '成人';
    const priceTypeInfo = defaultPriceType(marked, category);
    if (!priceTypeInfo) return dispatch({ type: 'cabinConfirmed', idNo, seat: { ...marked } });
    const result = await run('/findPsgTicketPrice', priceQuery(form.ship, marked, priceTypeInfo.priceId));
    if (!result.ok) return;
    dispatch({
      type: 'cabinConfirmed',
      idNo,
      seat: { ...marked, priceTypeInfo, price: result.answer.price },
    });
  };

  const priceTypePickerOpened = (idNo: string) => {
    track(ANALYTICS.seatPriceType);
    dispatch({ type: 'priceTypePickerOpened', idNo });
  };

  const priceTypeChosen = async (idNo: string, chosen: PriceType) => {
    const form = latest.current;
    const seat = travellerOf(idNo)?.seat;
    if (!seat) return;
    await MySorage._sava('selectedAry', selectedTravellers(form));
    const result = await run('/findPsgTicketPrice', priceQuery(form.ship, seat, chosen.priceId));
    if (!result.ok) return;
    const list = ((await MySorage._load('selectedAry')) ?? []) as BookingTraveller[];
    dispatch({ type: 'priceTypePriced', list, idNo, priceTypeInfo: chosen, price: result.answer.price });
  };

  /** One vehicle step; gives the lists it read, or nothing when it brought no answer it could use. */
  const runVehicleStep = async (
    step: VehicleStep,
    vehicle: VehicleState,
  ): Promise<Partial<CarDetail> | undefined> => {
    const { path } = VEHICLE_STEPS[step];
    const result = await run(path, vehicleRequest(step, voyageKey(latest.current.ship), vehicle), {
      handles: ['refused'],
    });
    if (!result.ok) {
      // A step the service declines takes the vehicle off the order; no answer leaves it as it was.
      if (result.failure.kind === 'refused') dispatch({ type: 'vehicleSectionRefused' });
      return undefined;
    }
    const { dcScheduleCarTicketDetailRs, price } = result.answer;
    // The price step is no answer without its price; a list step without lists offers nothing.
    if (step === 'price' && price === undefined) {
      toast.show(NETWORK_FAILURE);
      return undefined;
    }
    const detail = dcScheduleCarTicketDetailRs?.dcCarDetial;
    dispatch({ type: 'vehicleStepAnswered', step, detail, price });
    return detail ?? {};
  };

  // Opening: the contact phone defaults to the account's, and the voyage's vehicle types are asked
  // for in both modes.
  const latestStep = useLatest(runVehicleStep);
  const latestToast = useLatest(toast);
  useEffect(() => {
    track(ANALYTICS.shipBooking);
    void MySorage._load('username').then((username) => {
      if (alive.current) dispatch({ type: 'usernameRead', username: username ?? '' });
    });
    void latestStep.current('carTypes', latest.current.vehicle).then((detail) => {
      // A vehicle booked alone on a voyage that carries none (or whose types did not come) is told so,
      // as the switch tells it, rather than offered an empty wheel.
      if (!alive.current || !latest.current.vehicleMode || (detail?.cartypelist?.length ?? 0) > 0) return;
      latestToast.current.show(NO_VEHICLES_MESSAGE);
      dispatch({ type: 'vehicleSectionRefused' });
    });
  }, [dispatch, latest, latestStep, latestToast]);

  const vehicleSwitched = (on: boolean) => {
    track(ANALYTICS.carSwitchBtn);
    if (latest.current.vehicle.carTypeAry.length === 0) return toast.show(NO_VEHICLES_MESSAGE);
    dispatch({ type: 'vehicleSwitched', on });
  };

  const vehiclePickerOpened = (picker: VehiclePicker) => {
    const { vehicle } = latest.current;
    if (picker === 'length' && vehicle.isSedanCar && vehicle.carLengthAry.length === 0) {
      dispatch({ type: 'vehicleSectionRefused' });
      return toast.show('查询车辆长度异常');
    }
    const refusal = pickerRefusal(vehicle, picker);
    if (refusal) return toast.show(refusal);
    dispatch({ type: 'vehiclePickerOpened', picker });
  };

  const vehicleChosen = (picker: VehiclePicker, index: number) => {
    const form = latest.current;
    const name = pickerNames(form.vehicle, picker)[index];
    if (name === undefined) return dispatch({ type: 'overlayClosed' });
    const next = chooseByName(form.vehicle, picker, name, form.ship.planOwen);
    dispatch({ type: 'vehicleChosen', picker, name });
    const step = stepAfter(next, picker);
    if (step) void runVehicleStep(step, next);
  };

  const plateRowTapped = () => {
    track(ANALYTICS.carNumberRow);
    dispatch({ type: 'plateRowTapped' });
  };

  const plateConfirmed = () => {
    if (!isValidPlate(latest.current.vehicle.provinceCode)) return toast.show('车牌号有误');
    dispatch({ type: 'overlayClosed' });
  };

  const rulesOpened = () => {
    track(ANALYTICS.refundNotice);
    const url = `${settings().DOCUMENT_HOST}/water/rules/shiprules-${latest.current.ship.planOwen}.html`;
    navigation.navigate('MyWebView', { params: { url, path: 'OrderDetail' } });
  };

  const submitted = async () => {
    const form = latest.current;
    const order = {
      ship: form.ship,
      travellers: selectedTravellers(form),
      selectedIndex: form.selectedIndex,
      mobileNum: form.mobileNum,
      singleUserName: form.singleUserName,
      idTypeEN: form.idTypeEN,
      singleINCode: form.singleINCode,
      vehicle: form.vehicle,
    };
    const check = checkOrder(order);
    if (!check.ok) {
      if ('ladiesOnly' in check)
        return showAlert('温馨提示', check.ladiesOnly, [{ text: '确定' }], { cancelable: false });
      return toast.show(check.toast);
    }
    const token = await currentToken();
    if (!token) return navigation.navigate('Login', { pageId: 'ShipBookingPage' });
    track(ANALYTICS.submitOrder);
    const result = await run('/booking', bookingRequest(order, token, flavor()));
    if (!result.ok) return;
    navigation.replace('OrderPay', {
      orderPayInfo: orderPayInfoFrom(result.answer.bookingRS.orderInfo, 'shipBooking'),
      pageId: 'shipBooking',
    });
  };

  return {
    addPassengerTapped,
    travellerTicked,
    chooserConfirmed,
    chooserCancelled: chooserRestored,
    editorOpened,
    travellerRemoved,
    cabinViewOpened,
    cabinTileTapped,
    cabinConfirmed,
    priceTypePickerOpened,
    priceTypeChosen,
    vehicleSwitched,
    vehiclePickerOpened,
    vehicleChosen,
    plateRowTapped,
    plateConfirmed,
    rulesOpened,
    submitted,
  };
}
