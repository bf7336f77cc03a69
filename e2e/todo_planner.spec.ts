import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pressBack, stackPages, useAppBrowser } from './harness/browser';
import { swipe } from './harness/gestures';

// Mid-morning of Monday 9 September 2024 in India.
const now = new Date('2024-09-09T05:00:00Z');

const planner = (page: Page) => page.locator('.lx-page-layer[data-page="TodoListScreen"]');
const card = (page: Page, title: string) =>
  planner(page).locator('.lx-todo-card', { has: page.getByText(title, { exact: true }) });
const titles = (page: Page) => planner(page).locator('.lx-todo-title').allInnerTexts();
const dayCell = (page: Page, label: string) =>
  planner(page).getByRole('button', { name: label, exact: true });
const sheet = (page: Page) => page.locator('.lx-todo-editor');
const dialog = (page: Page) => page.locator('.lx-todo-dialog');

async function openPlanner(page: Page): Promise<void> {
  await page.waitForFunction(() => window.lexvaniTest?.pages().at(-1) === 'LoginScreen');
  await page.evaluate(() => window.lexvaniTest!.push('TodoListScreen'));
  await planner(page).getByText('September 2024').waitFor();
  await planner(page).locator('.lx-todo-loading').waitFor({ state: 'detached' });
}

/** Every way out of a planner dialog that answers no. */
const answersNo: [string, (page: Page) => Promise<void>][] = [
  ['Cancel', (page) => dialog(page).getByRole('button', { name: 'Cancel' }).click()],
  [
    'a tap outside',
    (page) => page.getByTestId('overlay-backdrop').click({ position: { x: 10, y: 10 } }),
  ],
  ['back', pressBack],
];

/** Waits until a swiped row has slid back into its place. */
async function slidBack(page: Page, title: string): Promise<void> {
  const face = planner(page).locator('.lx-swipe-face', {
    has: page.getByText(title, { exact: true }),
  });
  await page.waitForFunction((el) => el?.style.transform === '', await face.elementHandle(), {
    polling: 50,
  });
  await face.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
}

async function emptyText(page: Page): Promise<string> {
  return planner(page).getByTestId('todo-empty').innerText();
}

/** Types a task into the open sheet and saves it. */
async function addTask(page: Page, title: string, priority?: string): Promise<void> {
  await planner(page).getByRole('button', { name: 'Add task' }).click();
  await sheet(page).getByText('Add New Task').waitFor();
  await sheet(page).getByPlaceholder('Enter task title').fill(title);
  if (priority) await sheet(page).getByRole('radio', { name: priority }).click();
  await sheet(page).getByRole('button', { name: 'Add Task' }).click();
  await sheet(page).waitFor({ state: 'detached' });
  await card(page, title).waitFor();
}

describe('the to-do planner', () => {
  const browser = useAppBrowser({ timezoneId: 'Asia/Kolkata' });

  it('plans, completes, edits, deletes and clears tasks, which stay after a reload', async () => {
    const { page } = browser.app();
    await page.clock.install({ time: now });
    await browser.open();
    await openPlanner(page);
    expect(await emptyText(page)).toBe('No tasks yet\nTap + to add your first task');
    expect(await page.getByRole('button', { name: 'Clear completed tasks' }).count()).toBe(0);
    await page.screenshot({ path: 'e2e/screenshots/todo-empty.png' });

    // Without a picked day a task is planned for now.
    await addTask(page, 'Read the Contract Act');
    expect(await card(page, 'Read the Contract Act').locator('.lx-todo-date').innerText()).toBe(
      'Today',
    );
    expect(await card(page, 'Read the Contract Act').locator('.lx-todo-pill').innerText()).toBe(
      'Medium',
    );

    // With a day picked, the sheet plans for that day.
    await dayCell(page, 'September 12, 2024').click();
    await planner(page).getByText('Tasks for Sep 12, 2024').waitFor();
    expect(await emptyText(page)).toBe('No tasks for this date\nTap + to add a task');
    await planner(page).getByRole('button', { name: 'Add task' }).click();
    await sheet(page).getByText('Sep 12, 2024').waitFor();
    await sheet(page).getByPlaceholder('Enter task title').fill('  Moot court memorial ');
    await sheet(page).getByPlaceholder('Enter task description').fill('Draft the facts');
    await sheet(page).getByRole('radio', { name: 'High' }).click();
    await page.screenshot({ path: 'e2e/screenshots/todo-sheet.png' });
    await sheet(page).getByRole('button', { name: 'Add Task' }).click();
    await card(page, 'Moot court memorial').waitFor();
    expect(await titles(page)).toEqual(['Moot court memorial']);
    expect(
      await dayCell(page, 'September 12, 2024')
        .locator('xpath=..')
        .locator('.lx-todo-day-dot')
        .count(),
    ).toBe(1);

    await planner(page).getByRole('button', { name: 'Clear', exact: true }).click();
    await planner(page)
      .getByText(/^Tasks for/)
      .waitFor({ state: 'detached' });
    expect(await titles(page)).toEqual(['Moot court memorial', 'Read the Contract Act']);

    // Completing shows the clear action; editing a done task keeps it done.
    await planner(page).getByRole('button', { name: 'Mark Read the Contract Act as done' }).click();
    await page.getByRole('button', { name: 'Clear completed tasks' }).waitFor();
    await card(page, 'Read the Contract Act').click();
    await sheet(page).getByText('Edit Task').waitFor();
    await sheet(page).getByPlaceholder('Enter task title').fill('Read the Contract Act, Part II');
    await sheet(page).getByLabel('Task date picker').fill('2024-09-08');
    await sheet(page).getByRole('button', { name: 'Update Task' }).click();
    const edited = card(page, 'Read the Contract Act, Part II');
    await edited.waitFor();
    expect(await edited.locator('.lx-todo-check').getAttribute('aria-pressed')).toBe('true');
    expect(await edited.locator('.lx-todo-date').innerText()).toBe('Yesterday');
    await page.screenshot({ path: 'e2e/screenshots/todo-list.png' });

    // The filter menu shows its choice and lists only what it names.
    await page.getByRole('button', { name: 'Filter tasks' }).click();
    await page.getByRole('menuitemradio', { name: 'Active' }).click();
    await planner(page).getByText('Read the Contract Act, Part II').waitFor({ state: 'detached' });
    expect(await titles(page)).toEqual(['Moot court memorial']);
    await page.getByRole('button', { name: 'Filter tasks' }).click();
    expect(
      await page.getByRole('menuitemradio', { name: 'Active' }).getAttribute('aria-checked'),
    ).toBe('true');
    await page.getByRole('menuitemradio', { name: 'All' }).click();
    await edited.waitFor();

    // A swipe asks first; every answer but "Delete" keeps the task, and the row slides back.
    for (const [way, answerNo] of answersNo) {
      await swipe(page, card(page, 'Moot court memorial'), 'start');
      await dialog(page).getByText('Are you sure you want to delete this task?').waitFor();
      if (way === 'Cancel') await page.screenshot({ path: 'e2e/screenshots/todo-delete.png' });
      await answerNo(page);
      await dialog(page).waitFor({ state: 'detached' });
      await slidBack(page, 'Moot court memorial');
      expect(await titles(page), way).toHaveLength(2);
    }

    await swipe(page, card(page, 'Moot court memorial'), 'start');
    await dialog(page).getByRole('button', { name: 'Delete' }).click();
    // The list reads the tasks again after a delete, with a spinner in its place meanwhile.
    await card(page, 'Moot court memorial').waitFor({ state: 'detached' });
    await expect.poll(() => titles(page)).toEqual(['Read the Contract Act, Part II']);

    // Clear completed asks too; every answer but "Delete" keeps the done task.
    await addTask(page, 'Evidence Act notes', 'Low');
    for (const [way, answerNo] of answersNo) {
      await page.getByRole('button', { name: 'Clear completed tasks' }).click();
      await dialog(page).getByText('Delete all completed tasks?').waitFor();
      await answerNo(page);
      await dialog(page).waitFor({ state: 'detached' });
      expect(await titles(page), way).toEqual([
        'Evidence Act notes',
        'Read the Contract Act, Part II',
      ]);
    }
    await page.getByRole('button', { name: 'Clear completed tasks' }).click();
    await dialog(page).getByText('Delete all completed tasks?').waitFor();
    await dialog(page).getByRole('button', { name: 'Delete' }).click();
    await card(page, 'Read the Contract Act, Part II').waitFor({ state: 'detached' });
    await expect.poll(() => titles(page)).toEqual(['Evidence Act notes']);
    await page
      .getByRole('button', { name: 'Clear completed tasks' })
      .waitFor({ state: 'detached' });

    // The planner reads the same tasks after the app reloads.
    await page.reload();
    await openPlanner(page);
    await card(page, 'Evidence Act notes').waitFor();
    expect(await titles(page)).toEqual(['Evidence Act notes']);
    await pressBack(page);
    expect(await stackPages(page)).toEqual(['LoginScreen']);
  });

  it('moves the calendar across the year and picks a month from the sheet', async () => {
    const { page } = browser.app();
    await page.clock.install({ time: now });
    await browser.open();
    await openPlanner(page);
    const today = dayCell(page, 'September 9, 2024');
    expect(await today.getAttribute('aria-current')).toBe('date');

    for (let i = 0; i < 4; i += 1) await page.getByRole('button', { name: 'Next month' }).click();
    await planner(page).getByText('January 2025').waitFor();
    await page.getByRole('button', { name: 'Previous month' }).click();
    await planner(page).getByText('December 2024').click();
    const picker = page.locator('.lx-todo-month-picker');
    await picker.getByText('Select Month').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/todo-month-picker.png' });
    await picker.getByRole('button', { name: 'March 2024' }).click();
    await picker.waitFor({ state: 'detached' });
    await planner(page).getByText('March 2024').waitFor();
    // 31 days from a Friday: six weeks.
    expect(await planner(page).locator('.lx-todo-week').count()).toBe(6);
    await page.screenshot({ path: 'e2e/screenshots/todo-calendar-march.png' });
  });
});
