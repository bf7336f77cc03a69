import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { stackPages } from './browser';
import { paidStudent, storedSession } from './demo_students';

/** Shared steps of the mentor journeys: the list, the form, the confirmation. */
export const student = storedSession(paidStudent);

// Early on 1 March 2025 in India, so 5 March is bookable.
export const today = new Date('2025-03-01T04:30:00Z');

export async function openMentors(page: Page): Promise<void> {
  await expect.poll(() => stackPages(page), { timeout: 10_000 }).toEqual(['MainScrn']);
  await page.locator('.lx-bottom-item[data-tab="1"]').click();
  await page.locator('.lx-advisory-card').first().waitFor();
}

export const card = (page: Page, name: string) =>
  page.locator('.lx-advisory-card', { has: page.getByText(name, { exact: true }) });

export async function selectMentor(page: Page, name: string): Promise<void> {
  await card(page, name).getByRole('button', { name: 'Select' }).click();
  await page.getByText('Talk to Mentor').waitFor();
}

export async function fillForm(page: Page): Promise<void> {
  await page.getByLabel('Your Name').fill('  Asha Menon ');
  await page.getByLabel('Email Address').fill('asha.menon@example.com');
  await page.getByLabel('Mobile Number').fill('9876543210');
  await page.getByLabel('Query Type').selectOption('Career Guidance');
  await page.getByLabel('Short Description').fill('  Litigation or the judicial services?  ');
  await page.getByText('Select Date').click();
  await page.getByLabel('Appointment date picker').fill('2025-03-05');
  await page.getByText('Select Time').click();
  await page.getByLabel('Appointment time picker').fill('21:05');
}
