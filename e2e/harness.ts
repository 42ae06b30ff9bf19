/**
 * One fresh local booking service (temporary database, free port) serving the test build of the web
 * app, and a phone-sized Chromium page on it. A test fails on any uncaught page error.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';

import { type Db, openDatabase } from '../sandbox/core/database';
import type { Clock } from '../sandbox/core/module';
import { createServer } from '../sandbox/core/server';
import type { SandboxSettings } from '../sandbox/core/settings';
import { modules } from '../sandbox/modules';
import { auditScreen, describeBlocking, type ScreenAudit } from './accessibility';

/** Every photographed screen is audited; while false the findings are only written to artifacts/axe/. */
const ACCESSIBILITY_ENFORCED = false;

export const ARTIFACTS_DIR = join(__dirname, '..', 'artifacts');
const PHONE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

export interface TestApp {
  baseUrl: string;
  page: Page;
  db: Db;
  settings: SandboxSettings;
  /** Opens the app at "/" and waits for the first screen. */
  open(): Promise<void>;
  screenshot(name: string): Promise<void>;
  /** Stops the service (the page stays) to show what the app does without a network. */
  stopService(): Promise<void>;
  startService(): Promise<void>;
  close(): Promise<void>;
}

let browser: Browser | null = null;

async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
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
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

export async function startApp(options: { clock?: Clock } = {}): Promise<TestApp> {
  const settings = JSON.parse(process.env.E2E_SETTINGS ?? '{}') as SandboxSettings;
  const webRoot = process.env.E2E_WEB_ROOT;
  if (!webRoot || !settings.MESSAGE_KEY) throw new Error('run the browser tests through `npm run test:e2e`');
  const dir = mkdtempSync(join(tmpdir(), 'navo-e2e-'));
  const db = openDatabase(join(dir, 'booking.db'));
  let port = 0;
  let server = await createServer({ db, settings, modules, webRoot, clock: options.clock });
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
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const audits: ScreenAudit[] = [];

  return {
    baseUrl,
    page,
    db,
    settings,
    async open() {
      await page.goto(`${baseUrl}/`);
      await page.waitForSelector('#root *');
    },
    async screenshot(name) {
      mkdirSync(ARTIFACTS_DIR, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });
      audits.push(await auditScreen(page, name, ARTIFACTS_DIR));
    },
    async stopService() {
      await server.close();
    },
    async startService() {
      server = await createServer({ db, settings, modules, webRoot, clock: options.clock });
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
}
