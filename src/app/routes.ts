/** The route table: every route of the one screen stack with its parameter type. */
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { AccountParamList } from '../account/routes';
import type { BookingParamList } from '../booking/routes';
import type { HomeTitle } from '../common/homeFrame';
import type { OrdersParamList } from '../orders/routes';
import type { PaymentParamList } from '../payment/routes';
import type { SearchParamList } from '../search/routes';

/**
 * Each subsystem declares its own routes and the intersection joins them, so a route added to one
 * of those lists also becomes part of `RouteName`. `Home` may be opened without parameters.
 */
export type RootStackParamList = {
  Home: { title?: HomeTitle } | undefined;
} & SearchParamList &
  BookingParamList &
  PaymentParamList &
  OrdersParamList &
  AccountParamList;

export type RouteName = keyof RootStackParamList;
export type ScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;
export type RootNavigation = StackNavigationProp<RootStackParamList>;

/**
 * Merging into React Navigation's global type lets its hooks and links check route names and
 * parameters without a type argument at each use.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
