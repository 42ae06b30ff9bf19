/**
 * Renders the search screens in a real stack over the home page, with every route of other subsystems
 * showing its parameters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type Opened, renderInStack } from '../../../test/stack';
import { MyWebViewScreen } from '../../account/MyWebViewScreen';
import { ownBackHeader } from '../../common/header';
import { HomeScreen } from '../HomeScreen';
import { searchScreens } from '../screens';

// The platform's web view has no native side under test; the screen around it is what is tested.
jest.mock('../../account/MyWebViewScreenDocument', () => ({ WebDocument: () => null }));

/** Opens the stack on the home page, with `opened` on top of it. */
export function renderSearch(...opened: Opened[]) {
  return renderInStack({
    home: HomeScreen,
    homeOptions: { headerShown: false },
    screens: [
      ...searchScreens,
      { name: 'MyWebView', component: MyWebViewScreen as never, options: ownBackHeader('') },
    ],
    elsewhere: ['ShipBooking'],
    opened,
  });
}

export async function stored(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

export async function store(values: Record<string, unknown>) {
  await AsyncStorage.multiSet(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]));
}
