/**
 * One fresh local booking service (temporary database, free port) serving the test build of the web
 * app, and a phone-sized Chromium page on it. A test fails on any uncaught page error.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';

import { type Db, openDatabase } from '../sandbox/core/database';
import type { Clock } from '../sandbox/core/module';
import { answerModeOf, createServer } from '../sandbox/core/server';
import type { SandboxSettings } from '../sandbox/core/settings';
import { modules } from '../sandbox/modules';
import { addDays, beijingToday } from '../src/domain/beijingTime';
import { auditScreen, describeBlocking, type ScreenAudit } from './accessibility';

/** Every photographed screen is audited; while false the findings are only written to artifacts/axe/. */
const ACCESSIBILITY_ENFORCED = true;

/** Today as the app's dates write it ("YYYY-MM-DD"), on this machine's calendar. */
export const today = () => beijingToday();

export const ARTIFACTS_DIR = join(__dirname, '..', 'artifacts');

/**
 * How long a step may wait for the page (a text to show, a control to take a tap): a screen that has
 * not come by then is not coming. Playwright's own 30 s is short of that on a machine running several
 * suites at once.
 */
export const ACTION_TIMEOUT_MS = 90_000;
const PHONE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

export interface TestApp {
  baseUrl: string;
  page: Page;
  db: Db;
  settings: SandboxSettings;
  /** Posts to one of the service's loopback-only `/sandbox/…` routes and returns its JSON answer. */
  fixture<T = unknown>(path: string, body: object): Promise<T>;
  /** Puts these values in the app's store (as it writes them, JSON) before every load of the page. */
  storeBeforeLoad(values: Record<string, unknown>): Promise<void>;
  /** Opens the app at "/" and waits for the first screen. */
  open(): Promise<void>;
  /** Opens the app as a returning user: consent given, logged in with this token, these values stored too. */
  openLoggedIn(login: { token: string; mobile: string }, stored?: Record<string, unknown>): Promise<void>;
  /** Presses a button of the alert that says `message` (it waits for the alert to show). */
  pressAlertButton(message: string, button: string): Promise<void>;
  /** Waits for the page to settle (see `settle`), then photographs and audits it. */
  screenshot(name: string): Promise<void>;
  /** Waits until the icon font is in and the last fade or slide (sheets, dialogs, cards) is over. */
  settle(): Promise<void>;
  /** Stops the service (the page stays) to show what the app does without a network. */
  stopService(): Promise<void>;
  startService(): Promise<void>;
  close(): Promise<void>;
}

/**
 * One browser for the file's tests, launched by whichever asks first, also when several ask at once.
 * A browser that has gone (the system ends a browser first when it runs out of memory) is forgotten,
 * so that the next test launches another rather than waiting on the one gone.
 */
let browser: Promise<Browser> | null = null;

function sharedBrowser(): Promise<Browser> {
  if (browser) return browser;
  const launching = chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  browser = launching;
  launching.then(
    (launched) =>
      launched.on('disconnected', () => {
        if (browser === launching) browser = null;
      }),
    () => {
      if (browser === launching) browser = null;
    },
  );
  return launching;
}

export async function closeBrowser(): Promise<void> {
  const launched = browser;
  browser = null;
  await (await launched)?.close();
}

export interface AppOptions {
  /** The service's clock; the machine's by default. */
  clock?: Clock;
  /** The phone's time zone (an IANA name); the machine's by default. */
  timezoneId?: string;
  /** The phone's language; Chinese (China) by default. */
  locale?: string;
  /** The web build to serve; the one `npm run test:e2e` made by default. */
  webRoot?: string;
}

export async function startApp(options: AppOptions = {}): Promise<TestApp> {
  const settings = JSON.parse(process.env.E2E_SETTINGS ?? '{}') as SandboxSettings;
  const webRoot = options.webRoot ?? process.env.E2E_WEB_ROOT;
  if (!webRoot || !settings.MESSAGE_KEY) throw new Error('run the browser tests through `npm run test:e2e`');
  const dir = mkdtempSync(join(tmpdir(), 'navo-e2e-'));
  const db = openDatabase(join(dir, 'booking.db'));
  let port = 0;
  const answers = answerModeOf(process.env.SANDBOX_ANSWERS);
  let server = await createServer({ db, settings, modules, webRoot, clock: options.clock, answers });
  await server.listen({ port, host: '127.0.0.1' });
  port = (server.server.address() as { port: number }).port;
  const baseUrl = `http://127.0.0.1:${port}`;

  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport: { width: 375, height: 667 },
    userAgent: PHONE_USER_AGENT,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: options.locale ?? 'zh-CN',
    timezoneId: options.timezoneId,
  });
  context.setDefaultTimeout(ACTION_TIMEOUT_MS);
  const page = await context.newPage();
  await throttle(context, page);
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const audits: ScreenAudit[] = [];

  const app: TestApp = {
    baseUrl,
    page,
    db,
    settings,
    async fixture<T>(path: string, body: object) {
      const response = await fetch(`${baseUrl}/sandbox${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      const text = await response.text();
      assert.equal(response.status, 200, `${path}: ${text}`);
      return JSON.parse(text) as T;
    },
    async storeBeforeLoad(values) {
      await page.addInitScript(
        (stored: Record<string, string>) => {
          for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
        },
        Object.fromEntries(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)])),
      );
    },
    async open() {
      await page.goto(`${baseUrl}/`);
      await page.waitForSelector('#root *');
    },
    async openLoggedIn({ token, mobile }, stored = {}) {
      await app.storeBeforeLoad({ lauchFlag: true, token, username: mobile, ...stored });
      await app.open();
    },
    async pressAlertButton(message, button) {
      const alert = page.getByRole('alert').filter({ hasText: message });
      await alert.getByRole('button', { name: button, exact: true }).click();
    },
    async screenshot(name) {
      mkdirSync(ARTIFACTS_DIR, { recursive: true });
      await settle(page);
      await page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });
      audits.push(await auditScreen(page, name, ARTIFACTS_DIR));
    },
    settle: () => settle(page),
    async stopService() {
      await server.close();
    },
    async startService() {
      server = await createServer({ db, settings, modules, webRoot, clock: options.clock, answers });
      await server.listen({ port, host: '127.0.0.1' });
    },
    async close() {
      await context.close();
      await server.close();
      db.close();
      rmSync(dir, { recursive: true, force: true });
      const blocking = describeBlocking(audits);
      if (ACCESSIBILITY_ENFORCED && blocking) throw new Error(`accessibility violations:\n${blocking}`);
      if (pageErrors.length > 0)
        throw new Error(`uncaught page errors: ${pageErrors.map((e) => e.message).join('; ')}`);
    },
  };
  return app;
}

/**
 * Waits until the page is still: the icon font loaded, every finite CSS or Web animation finished (the
 * dialogs' and sheets' fades), and no style or text changed and nothing scrolled for a few frames (the
 * stack's slides, the fades driven by script, a list's or a form's scroll to an item). A spinner turns forever and is not waited for; a page that never keeps
 * still is taken as it is after a few seconds. A text, as the test runner's compiler would add helpers
 * to a function that the page does not have.
 */
const SETTLE_SCRIPT = `(async () => {
  await document.fonts.ready;
  const deadline = performance.now() + 5000;
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  let changed = true;
  const observer = new MutationObserver(() => (changed = true));
  observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['style'] });
  const scrolled = () => (changed = true);
  document.addEventListener('scroll', scrolled, { capture: true, passive: true });
  try {
    for (let quiet = 0; quiet < 3 && performance.now() < deadline; ) {
      const running = document
        .getAnimations()
        .filter((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity);
      if (running.length > 0) {
        await Promise.race([Promise.all(running.map((animation) => animation.finished.catch(() => null))), new Promise((resolve) => setTimeout(resolve, deadline - performance.now()))]);
        quiet = 0;
        continue;
      }
      changed = false;
      await frame();
      quiet = changed ? 0 : quiet + 1;
    }
  } finally {
    observer.disconnect();
    document.removeEventListener('scroll', scrolled, { capture: true });
  }
})()`;

/** See SETTLE_SCRIPT. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(SETTLE_SCRIPT);
}

/**
 * The page's CPU slowed down `E2E_CPU_THROTTLE` times (Chromium's own emulation), to show that no test
 * races the app on a loaded machine. Unset or 1: full speed.
 */
export async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const rate = Number(process.env.E2E_CPU_THROTTLE ?? 1);
  if (!(rate > 1)) return;
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * The elements outside every screen the stack has covered. The stack keeps the screens underneath in
 * the page, marked aria-hidden, and a text or test id can match there too: `onTop(page, locator)`
 * keeps only the matches a person can use.
 */
export function onTop(page: Page, locator: Locator): Locator {
  return locator.and(page.locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]'));
}

/** Taps `locator` and waits until the screen it opens has covered it. */
export async function openFrom(page: Page, locator: Locator): Promise<void> {
  await locator.click();
  await onTop(page, locator).waitFor({ state: 'detached' });
}

/**
 * The voyage list draws the cards near the view only: a card further down is scrolled to, a screen at
 * a time, as a person would, until the list has drawn it.
 */
export async function revealVoyage(page: Page, planId: string): Promise<Locator> {
  const card = onTop(page, page.getByTestId(`voyage-${planId}`));
  for (let turn = 0; turn < 40 && (await card.count()) === 0; turn++) {
    await onTop(page, page.locator('[data-testid^="voyage-"]'))
      .first()
      .evaluate((shown) => {
        let list = shown.parentElement;
        while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
        list?.scrollBy(0, 400);
      });
    // The list has drawn the cards the scroll brought near once the page keeps still.
    await settle(page);
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}

/** On the booking form: the adult traveller chosen from the frequent passengers, and the order placed. */
export async function orderForAdultTraveller(page: Page) {
  await chooseAdultTraveller(page);
  await page.getByText('确认订单').click();
}

/** A frequent passenger of the traveller fixture: an adult with a resident identity card. */
export const ADULT_TRAVELLER = {
  passengerName: '张三',
  idType: 'NI',
  idNo: '11010519491231002X',
  birthday: '1949-12-31',
  mobile: '13912345678',
  gender: 1,
};

/** On the booking form: the adult traveller chosen from the frequent passengers, and on the form. */
export async function chooseAdultTraveller(page: Page) {
  await page.getByText('添加乘客').first().click();
  const chooser = page.getByTestId('passenger-chooser');
  await chooser.getByRole('checkbox', { name: ADULT_TRAVELLER.passengerName }).click();
  await chooser.getByText('确认').click();
  await page.getByTestId(`traveller-${ADULT_TRAVELLER.idNo}`).waitFor();
}

export interface BookingFormRoad {
  mobile: string;
  /** "HH:MM" of the fresh voyage, by which its card is found in the voyage list. */
  departTime: string;
  /** The frequent passengers the traveller already has, in the form the traveller fixture takes. */
  passengers?: object[];
  tab?: '预订' | '车票预订';
}

/**
 * A logged-in traveller on the booking form of a fresh voyage from 大连 to 汀澜湾 leaving tomorrow,
 * reached the user's way: home page, voyage list, the voyage's tab.
 */
export async function openBookingForm(
  app: TestApp,
  { mobile, departTime, passengers = [], tab = '预订' }: BookingFormRoad,
) {
  const day = addDays(today(), 1);
  await app.fixture('/search/voyages', { deptPort: '大连', arrPort: '汀澜湾', departDate: day, departTime });
  const { token } = await app.fixture<{ token: string }>('/booking/traveller', { mobile, passengers });
  await app.openLoggedIn(
    { token, mobile },
    { selectCity: { deptPort: '大连', arrPort: '汀澜湾' }, selectDate: day },
  );
  const { page } = app;
  await page.getByText('船票查询').click();
  await page.getByText(departTime, { exact: true }).click();
  if (tab === '车票预订') await page.getByText('车票预订').click();
  await page.getByText('预订', { exact: true }).first().click();
  await page.getByText('订单填写').first().waitFor();
}
