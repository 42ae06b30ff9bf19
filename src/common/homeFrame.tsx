import { createContext, useContext } from 'react';

/** The tab frame's title: the home page's, or that of the order list or the personal centre. */
export type HomeTitle = '汀澜湾水路客运联网售票' | '我的订单' | '个人中心';

export const HOME_TITLE: HomeTitle = '汀澜湾水路客运联网售票';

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
