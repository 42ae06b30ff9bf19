/*
 * Puts the booking screens into English and looks for Chinese left on them. The language is chosen
 * before a screen renders, and each case of the table opens one screen, checks some expected texts
 * and then scans the whole screen. Names that came from the service are exempt, as they are shown
 * untranslated. The language choice outlives a test, so it is set back afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { chineseOnScreen } from '../../../test/chineseTexts';
import { serve } from '../../../test/scriptedTransport';
import { applyLanguageChoice } from '../../language/language';
import {
  navigation,
  openBooking,
  openOverForm,
  passengerBooking,
  resetBooking,
  settle,
  vehicleBooking,
} from './bookingStack';
import { cabin, passenger, voyage } from './fixtures';

/** What the service sent and the screens show as it came: the voyage's, the cabin's and the passenger's names. */
const SERVICE_DATA = [
  voyage.startPortName,
  voyage.endPortName,
  voyage.startAddress,
  voyage.stopAddress,
  voyage.boatName,
  voyage.planOwenStr,
  cabin.berthGradeName,
  '甲',
];

/**
 * A successful answer with empty lists: the vehicle call doesn't fail, and no vehicle names from
 * the service get into the scan.
 */
const NO_VEHICLES = {
  success: true,
  dcScheduleCarTicketDetailRs: { dcCarDetial: { cartypelist: [], goodslist: [] } },
};

beforeEach(() => {
  jest.useFakeTimers();
  applyLanguageChoice('en');
});
afterEach(async () => {
  // Back to following the phone, or later tests in this process would inherit English.
  applyLanguageChoice('phone');
  jest.useRealTimers();
  await resetBooking();
});

// Each row holds the title, a function that opens the screen, and English texts that must be found
// on it.
test.each<[string, () => Promise<unknown>, string[]]>([
  [
    'the booking form',
    async () => {
      serve({ '/findCarTicketInfoForAll': () => NO_VEHICLES });
      await openBooking(passengerBooking());
    },
    ['Booking', 'Ticket and refund rules', 'Add passenger', 'Mobile', 'Total:', 'Confirm order'],
  ],
  [
    'the booking form with a vehicle',
    async () => {
      serve({ '/findCarTicketInfoForAll': () => NO_VEHICLES });
      await openBooking(vehicleBooking());
    },
    ['Bring a vehicle', 'Contact', 'Document type', 'Document no.'],
  ],
  [
    'the passenger editor',
    () => openOverForm(() => navigation.navigate('AddPassenger', {}), {}),
    ['New passenger', 'Name', 'Document type', 'Save'],
  ],
  [
    'the passenger list',
    () =>
      openOverForm(() => navigation.navigate('PassengerList'), {
        '/findUserPassenger': () => ({
          success: true,
          passengerListRS: { sysFrontUser: { userPassengers: [passenger('甲')] } },
        }),
      }),
    ['Passengers', 'Add passenger'],
  ],
])('%s speaks English, but for what the service sent', async (_screen, open, english) => {
  await open();
  // A text may stand on the screen several times, which getByText would reject. Finding these
  // texts first also shows that the screen did render, since an empty one would pass the scan
  // below.
  for (const text of english) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  expect(chineseOnScreen(SERVICE_DATA)).toEqual([]);
});

test('a check of the order speaks English', async () => {
  serve({ '/findCarTicketInfoForAll': () => NO_VEHICLES });
  await openBooking(passengerBooking());
  // Nothing has been chosen yet, so confirming must stop at the form's own check, and no
  // '/booking' answer is scripted.
  fireEvent.press(screen.getByText('Confirm order'));
  await settle();
  expect(screen.getByText('Choose passenger or vehicle tickets')).toBeTruthy();
});
