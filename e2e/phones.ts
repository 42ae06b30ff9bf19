/**
 * The page dressed as a phone travellers hold: its screen, its safe-area insets (Chromium's own
 * emulation, which the web safe-area provider reads through `env(safe-area-inset-*)`), the text size
 * its owner chose (the browser's root font size, which the web build reads as the font scale), and
 * the platform whose behaviour the app follows (a web build of its own for iOS).
 */
import { dirname, join } from 'node:path';

import type { Page } from 'playwright-core';

import { buildWeb } from '../scripts/webBuild';
import type { Flavor } from '../src/ui/flavor';

export interface Insets {
  top: number;
  bottom: number;
}

export interface Phone {
  viewport: { width: number; height: number };
  insets: Insets;
}

export const PHONES = {
  /** A notched iPhone: the island above, the home indicator below. */
  iphone: { viewport: { width: 393, height: 852 }, insets: { top: 59, bottom: 34 } },
  /** An Android phone drawn edge to edge over a three-button navigation bar. */
  android: { viewport: { width: 412, height: 915 }, insets: { top: 24, bottom: 48 } },
  /** The smallest phone still in use: a status bar and no more. */
  small: { viewport: { width: 320, height: 568 }, insets: { top: 20, bottom: 0 } },
} satisfies Record<string, Phone>;

export type PhoneName = keyof typeof PHONES;

/** Puts the page in the phone's screen and insets. */
export async function holdAs(page: Page, { viewport, insets }: Phone): Promise<void> {
  await page.setViewportSize(viewport);
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setSafeAreaInsetsOverride', { insets: { ...insets, left: 0, right: 0 } });
}

/** The browser's text size: the root font size against the default 16 px, as a user sets it. */
export async function setTextSize(page: Page, scale: number): Promise<void> {
  // The script runs before the page has its root element: it sets the size as soon as there is one.
  await page.addInitScript(`(() => {
    const apply = () => (document.documentElement.style.fontSize = '${16 * scale}px');
    if (document.documentElement) return apply();
    new MutationObserver((_changes, observer) => {
      if (!document.documentElement) return;
      apply();
      observer.disconnect();
    }).observe(document, { childList: true });
  })()`);
}

/** The runner names the functions it compiles with a helper the page lacks; the page gets its own. */
export async function namesHelper(page: Page): Promise<void> {
  await page.addInitScript('window.__name = (fn) => fn');
}

/**
 * The web build that follows a flavour's behaviour: the suite's own for Android, and beside it one
 * made with `APP_FLAVOR=ios` (made again only when its sources or settings changed).
 */
export function webRootOf(flavor: Flavor): string {
  const androidRoot = process.env.E2E_WEB_ROOT;
  if (!androidRoot) throw new Error('run the browser tests through `npm run test:e2e`');
  if (flavor === 'android') return androidRoot;
  const iosRoot = join(dirname(androidRoot), 'web-e2e-ios');
  buildWeb(iosRoot, { ...(JSON.parse(process.env.E2E_SETTINGS ?? '{}') as object), APP_FLAVOR: 'ios' });
  return iosRoot;
}
