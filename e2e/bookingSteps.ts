/** Steps on the booking form that several roads take, in the language the page speaks (Chinese unless told). */
import type { Page } from 'playwright-core';

import { type AppTexts, appTextsFor } from './appTexts';

const CHINESE = appTextsFor('zh-CN');

/** Chooses `text` on the wheel picker that is open, and confirms. */
export async function pick(page: Page, text: string, texts: AppTexts = CHINESE) {
  await page.getByTestId('wheel-picker').getByText(text, { exact: true }).click();
  await page.getByText(texts.ui.sheetConfirm, { exact: true }).click();
}

export async function typePlate(page: Page, plate: string, texts: AppTexts = CHINESE) {
  await page.getByLabel(texts.booking.plate).click();
  const keyboard = page.getByTestId('plate-keyboard');
  for (const key of plate) await keyboard.getByRole('button', { name: key, exact: true }).click();
}

/**
 * The private car of the e2e roads: a car up to 4.5 m with the plate typed on the plate keyboard. The
 * vehicle types and lengths are the service's names, the same in every language.
 */
export async function addPrivateCar(
  page: Page,
  { switchOn }: { switchOn: boolean },
  texts: AppTexts = CHINESE,
) {
  if (switchOn) await page.getByRole('switch', { name: texts.booking.vehicleAboard }).click();
  await page.getByLabel(texts.booking.carType).click();
  await pick(page, '轿车', texts);
  await page.getByLabel(texts.booking.length).click();
  await pick(page, '4.5米以下', texts);
  await page.getByText(texts.booking.estimateNote).waitFor();
}
