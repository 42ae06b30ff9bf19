import { createContext, useContext } from 'react';

import { HOME_TITLE, type HomeTitle } from './frameNames';

export { HOME_TITLE, type HomeTitle } from './frameNames';

/** What the tab frame tells its pages: the current title, and a count that rises at every redraw. */
interface HomeFrameState {
  title: HomeTitle;
  redraws: number;
}

export const HomeFrameContext = createContext<HomeFrameState>({ title: HOME_TITLE, redraws: 0 });

/** Tab pages that refresh whenever the frame redraws (a tab change) depend on `redraws`. */
export function useHomeFrame(): HomeFrameState {
  return useContext(HomeFrameContext);
}
