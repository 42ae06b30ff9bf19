import { preloadScreens } from '../src/common/lazyScreen';

// Screens load on demand in the app; tests render them at once.
beforeAll(() => preloadScreens());
