import { configure } from '@testing-library/react-native/pure';

import { preloadScreens } from '../src/common/lazyScreen';

// A `findBy…` or `waitFor` on real timers waits for a screen to render its answer: on a busy machine
// that takes seconds, not the one second Testing Library allows by default. (On fake timers this is
// the fake clock's time, which the machine's load does not change.)
configure({ asyncUtilTimeout: 15_000 });

// Screens load on demand in the app; tests render them at once.
beforeAll(() => preloadScreens());
