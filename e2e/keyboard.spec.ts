/*
 * Drives the app with key presses in a browser and checks where the focus lands, which control is
 * checked, and what opens or closes. The setup before each test opens the app and waits for the
 * home frame, so the steps count from there. The tests use tabTo to reach a control and then press
 * the keys under test, across the radio pager, the drawer, its dialogs and the stacked screens. A
 * layer that closes must hand the focus back to the control that had it before.
 */
import { expect, test } from '@playwright/test';
import { dialog, openApp, sql, tabTo, waitForHome } from './helpers';
import { learnerEntry, openPredefinedExam, questionCounter, screenTitle, topScreen } from './learnerHelpers';

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await waitForHome(page);
});

test('with the keyboard alone: choose "Motorcycle" in the pager and start an exam', async ({ page }) => {
  await tabTo(page, learnerEntry(page, 'Official Velto Exam'));
  await page.keyboard.press('Enter');
  await expect(screenTitle(page, 'New Exam')).toBeVisible();

  const pager = page.getByRole('radiogroup', { name: 'Vehicle class' });
  // Tab enters the radio group at its checked radio; from there the arrows do the moving.
  await tabTo(page, pager.getByRole('radio', { name: 'Light Vehicle' }));
  await expect(pager.getByRole('radio', { name: 'Light Vehicle' })).toBeChecked();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  // Two steps right lead from the first class to the third, and the choice moves with the focus:
  // no Space or Enter is pressed. The count of one below shows that the radios passed on the way
  // are unchecked again.
  await expect(pager.getByRole('radio', { name: 'Motorcycle' })).toBeChecked();
  await expect(pager.getByRole('radio', { name: 'Motorcycle' })).toBeFocused();
  await expect(pager.getByRole('radio', { checked: true })).toHaveCount(1);
  // The picture follows: the pager shows the third page.
  await expect(page.locator('.swiper-pagination-bullet').nth(2)).toHaveClass(/swiper-pagination-bullet-active/);

  // The class from the pager and the type on this button together define the exam; both return in
  // the dialog's text and in the stored row.
  await tabTo(page, page.getByRole('button', { name: 'Electronic' }));
  await page.keyboard.press('Enter');
  await expect(dialog(page)).toContainText("Would you like to start a new Electronic Motorcycle Learner's License exam");
  // The dialog has the focus, on its first button.
  await expect(dialog(page).getByRole('button', { name: 'No' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(dialog(page).getByRole('button', { name: 'Yes' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(questionCounter(page)).toHaveText('Question 1/64');
  // Comparing the whole result also proves that one exam was written: a second row would make the
  // array longer.
  expect(await sql(page, 'SELECT ExamType, VehicleClass FROM Tests')).toEqual([{ ExamType: 'Electronic', VehicleClass: 'Motorcycle' }]);
});

test('the arrow keys turn the pager round at its ends', async ({ page }) => {
  await learnerEntry(page, 'Custom Velto Exam').click();
  const pager = page.getByRole('radiogroup', { name: 'Vehicle class' });
  await tabTo(page, pager.getByRole('radio', { name: 'Light Vehicle' }));
  // Light Vehicle is the first radio and Motorcycle the last, so a step left wraps to the end.
  // ArrowDown steps forward, as ArrowRight does, and wraps to the start again.
  await page.keyboard.press('ArrowLeft');
  await expect(pager.getByRole('radio', { name: 'Motorcycle' })).toBeChecked();
  await page.keyboard.press('ArrowDown');
  await expect(pager.getByRole('radio', { name: 'Light Vehicle' })).toBeChecked();
  // End is pressed on the first radio and Home on the last, so each has to move the choice to
  // pass.
  await page.keyboard.press('End');
  await expect(pager.getByRole('radio', { name: 'Motorcycle' })).toBeChecked();
  await page.keyboard.press('Home');
  await expect(pager.getByRole('radio', { name: 'Light Vehicle' })).toBeChecked();
});

test('the drawer and its dialog take the focus, keep it, give it back, and Escape goes back', async ({ page }) => {
  const menuButton = page.getByRole('button', { name: 'Open navigation menu' });
  await tabTo(page, menuButton);
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await expect(drawer.getByRole('button', { name: 'Share' })).toBeFocused();
  // Tab goes round the six entries and never leaves the drawer.
  for (let press = 0; press < 6; press++) {
    await page.keyboard.press('Tab');
    // This shows only that the focus stays inside at each press; the check after the loop shows
    // that six presses make exactly one full round, back to Share.
    expect(await drawer.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  }
  await expect(drawer.getByRole('button', { name: 'Share' })).toBeFocused();
  // Share is the first entry, so one step back wraps to the last, which is also the entry the next
  // part needs.
  await page.keyboard.press('Shift+Tab');
  await expect(drawer.getByRole('button', { name: 'Clear Data' })).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(dialog(page)).toHaveAccessibleName('Clear Data');
  const no = dialog(page).getByRole('button', { name: 'No' });
  const yes = dialog(page).getByRole('button', { name: 'Yes' });
  await expect(no).toBeFocused();
  // From No, three Tabs give Yes, No, Yes: the second press is the wrap from the last button to
  // the first.
  for (const next of [yes, no, yes]) {
    await page.keyboard.press('Tab');
    await expect(next).toBeFocused();
  }
  await page.keyboard.press('Shift+Tab');
  await expect(no).toBeFocused();

  // Escape closes the dialog and gives the focus back to the entry that opened it, then the drawer.
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
  await expect(drawer.getByRole('button', { name: 'Clear Data' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();
  await expect(menuButton).toBeFocused();
  // On the home frame with nothing open, Escape leaves nothing.
  await page.keyboard.press('Escape');
  await expect(menuButton).toBeFocused();
});

test('Escape is back on a screen, and on an exam it asks "Exit Exam" first; focus returns to what opened each', async ({ page }) => {
  const entry = learnerEntry(page, 'Sequential Velto Exams');
  await tabTo(page, entry);
  await page.keyboard.press('Enter');
  await expect(screenTitle(page, 'Exams (34)')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(screenTitle(page, 'Exams (34)')).toHaveCount(0);
  await expect(entry).toBeFocused();

  await openPredefinedExam(page);
  const skip = topScreen(page).getByRole('button', { name: 'Skip' });
  // The focus is put on Skip by hand so that there is a known control to return to; the dialog is
  // opened by Escape and not by a click.
  await skip.focus();
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveAccessibleName('Exit Exam');
  // A second Escape cancels the dialog and does not confirm it: the exam is still there, at the
  // same question.
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
  await expect(questionCounter(page)).toHaveText('Question 1/18');
  await expect(skip).toBeFocused();
});
