import { preloadScreens } from '../src/app/lazyScreen';

// Screens load on demand in the app; tests render them at once.
beforeAll(() => preloadScreens());
