/**
 * The tab frame's names as they travel in the navigation state: the three tabs' route names, and the
 * frame's title, which the `Home` route carries as a parameter and the tab pages compare. They are
 * names, not texts: what the user reads for them comes from the frame's table.
 */
export const TAB_NAMES = { home: '首页', orders: '订单', mine: '我的' } as const;

/** The tab frame's title: the home page's, or that of the order list or the personal centre. */
export const FRAME_TITLES = { home: '汀澜湾水路客运联网售票', orders: '我的订单', mine: '个人中心' } as const;

export type HomeTitle = (typeof FRAME_TITLES)[keyof typeof FRAME_TITLES];

export const HOME_TITLE: HomeTitle = FRAME_TITLES.home;
