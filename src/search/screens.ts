/*
 * Lists the voyage search's three screens, pairing each name with a component imported on demand
 * and a function that builds its header. Each import picks out the module's named export as the
 * component.
 */
import { ownBackHeader, standardHeader } from '../common/header';
import { lazyScreen } from '../common/lazyScreen';
import { screen } from '../common/screenEntry';
import { textsOf } from '../language/texts';
import { searchTexts } from './texts';

// The titles are read as the stack draws the screens, so they follow the language spoken.
const texts = () => textsOf(searchTexts);

export const searchScreens = [
  screen({
    name: 'Date',
    component: lazyScreen(() => import('./DateScreen').then((m) => m.DateScreen)),
    options: () => standardHeader(texts().dateTitle),
  }),
  screen({
    name: 'DepPortList',
    component: lazyScreen(() => import('./DepPortListScreen').then((m) => m.DepPortListScreen)),
    options: () => ownBackHeader(texts().routeSelectionTitle),
  }),
  screen({
    name: 'ShipList',
    component: lazyScreen(() => import('./ShipListScreen').then((m) => m.ShipListScreen)),
    // The list can be opened without parameters, hence the optional chaining and the fallback
    // title; a search from 大连 to 烟台 is titled "大连-烟台".
    options: ({ route }) => {
      const search = route.params?.params;
      return ownBackHeader(search ? `${search.deptPort}-${search.arrPort}` : texts().shipListFallbackTitle);
    },
  }),
];
