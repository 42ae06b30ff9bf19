/** Steps on the booking form that several roads take. */
import type { Page } from 'playwright-core';

/** Chooses `text` on the wheel picker that is open, and confirms. */
export async function pick(page: Page, text: string) {
  await page.getByTestId('wheel-picker').getByText(text, { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
}

export async function typePlate(page: Page, plate: string) {
  await page.getByLabel('车牌号').click();
  const keyboard = page.getByTestId('plate-keyboard');
  for (const key of plate) await keyboard.getByRole('button', { name: key, exact: true }).click();
}

/** The private car of the e2e roads: a car up to 4.5 m with the plate typed on the plate keyboard. */
export async function addPrivateCar(page: Page, { switchOn }: { switchOn: boolean }) {
  if (switchOn) await page.getByRole('switch', { name: '车辆上船' }).click();
  await page.getByLabel('车辆类型').click();
  await pick(page, '轿车');
  await page.getByLabel('车长').click();
  await pick(page, '4.5米以下');
  await page.getByText('(此价格仅为参考价格,实际以检车价格为准)').waitFor();
}
