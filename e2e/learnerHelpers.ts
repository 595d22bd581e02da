import { expect, type Locator, type Page } from '@playwright/test';

/** An entry of the learner menu, by its title (the whole row is one button). */
export const learnerEntry = (page: Page, title: string) => page.locator('.menu-page[aria-label="Learners"]').getByRole('button', { name: new RegExp(`^${title}`) });

/** The title of the screen on top; covered screens are aria-hidden, so only the top one matches. */
export const screenTitle = (page: Page, title: string) => page.getByRole('heading', { level: 1, name: title, exact: true });

/** A stepper row of the custom exam screen, by its label without the colon. */
export const stepper = (page: Page, name: string): Locator => page.getByRole('group', { name });

/** Swipes the vehicle-class pager one page on, with a mouse drag (Swiper follows pointer events). */
export async function swipePager(page: Page) {
  const pager = page.locator('.vehicle-class-pager .swiper');
  const box = (await pager.boundingBox())!;
  const active = await page.locator('.swiper-pagination-bullet-active').evaluate((dot) => [...dot.parentElement!.children].indexOf(dot));
  await page.mouse.move(box.x + box.width * 0.8, box.y + 100);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + 100, { steps: 8 });
  await page.mouse.up();
  await expect(page.locator('.swiper-pagination-bullet').nth(active + 1)).toHaveClass(/swiper-pagination-bullet-active/);
}
