/**
 * The vehicle ticket: each choice (type, goods, length, cabin, ticket type) asks the service for the
 * next step's list, ending at the vehicle's price. The voyage's vehicle types are asked for when the
 * form opens, in both booking modes.
 */
import { useEffect } from 'react';

import { ANALYTICS, track } from '../../common/analyticsEvents';
import { useLatest } from '../../common/hooks';
import { isValidPlate } from '../../domain/fieldChecks';
import { voyageKey } from '../requests';
import type { CarDetail } from '../types';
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
} from '../vehicle';
import { type BookingFlowContext, NETWORK_FAILURE } from './context';

export function useVehicleChain({ latest, dispatch, run, toast, alive }: BookingFlowContext) {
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

  const latestStep = useLatest(runVehicleStep);
  const latestToast = useLatest(toast);
  useEffect(() => {
    void latestStep.current('carTypes', latest.current.vehicle).then((detail) => {
      // A vehicle booked alone on a voyage that carries none (or whose types did not come) is told so,
      // as the switch tells it, rather than offered an empty wheel.
      if (!alive.current || !latest.current.vehicleMode || (detail?.cartypelist?.length ?? 0) > 0) return;
      latestToast.current.show(NO_VEHICLES_MESSAGE);
      dispatch({ type: 'vehicleSectionRefused' });
    });
  }, [alive, dispatch, latest, latestStep, latestToast]);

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

  return { vehicleSwitched, vehiclePickerOpened, vehicleChosen, plateRowTapped, plateConfirmed };
}
