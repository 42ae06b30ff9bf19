/** "确认订单": the form's checks in their order, then the order, which hands over to its payment. */
import { ANALYTICS, track } from '../../common/analyticsEvents';
import { orderPayInfoFrom } from '../../payment/payInfo';
import { currentToken } from '../../service/session';
import { settings } from '../../service/settings';
import { showAlert } from '../../ui/alert';
import { flavor } from '../../ui/flavor';
import { selectedTravellers } from '../bookingForm';
import { bookingRequest, checkOrder } from '../submission';
import type { BookingFlowContext } from './context';

export function useOrderSubmission({ latest, run, toast, navigation }: BookingFlowContext) {
  const rulesOpened = () => {
    track(ANALYTICS.refundNotice);
    // The rules page is picked by the ship's planOwen: a value of 7 opens shiprules-7.html under
    // the configured document host.
    const url = `${settings().DOCUMENT_HOST}/water/rules/shiprules-${latest.current.ship.planOwen}.html`;
    navigation.navigate('MyWebView', { params: { url, path: 'OrderDetail' } });
  };

  const submitted = async () => {
    // The checks and the request both use this one snapshot, so what is sent is what was checked,
    // even if the form changes while the token is read.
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
    // Checks come before the token, so an incomplete form is reported without sending the user to
    // the login first.
    const check = checkOrder(order);
    if (!check.ok) {
      // A failed check has one of two shapes: ladiesOnly opens an alert that has to be answered
      // with its button, anything else is a passing toast.
      if ('ladiesOnly' in check)
        return showAlert('温馨提示', check.ladiesOnly, [{ text: '确定' }], { cancelable: false });
      return toast.show(check.toast);
    }
    const token = await currentToken();
    if (!token) return navigation.navigate('Login', { pageId: 'ShipBookingPage' });
    // Counted only once the checks have passed and a token exists, so refused attempts are not
    // tracked as submissions.
    track(ANALYTICS.submitOrder);
    const result = await run('/booking', bookingRequest(order, token, flavor()));
    if (!result.ok) return;
    // Replacing the form, not pushing on top of it, means that going back from payment does not
    // return to an order already placed.
    navigation.replace('OrderPay', {
      orderPayInfo: orderPayInfoFrom(result.answer.bookingRS.orderInfo, 'shipBooking'),
      pageId: 'shipBooking',
    });
  };

  return { rulesOpened, submitted };
}
