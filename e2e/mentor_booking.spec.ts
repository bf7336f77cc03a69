import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { portal, secondOrigin } from './harness/portal_control';
import { pressBack, stackPages, useAppBrowser } from './harness/browser';
import {
  card,
  fillForm,
  openMentors,
  selectMentor,
  student,
  today,
} from './harness/mentor_journey';

/** Records for exactly as many seconds of the page's clock as given. */
async function recordFor(page: Page, seconds: number, stop: boolean): Promise<void> {
  // The clock stands still from the tap on, so every tick is one the test drives.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByRole('button', { name: 'Tap to Record' }).click();
  await page.getByText('Recording...').waitFor();
  await page.clock.runFor(seconds * 1000);
  if (stop) await page.getByRole('button', { name: 'Stop Recording' }).click();
  await page.getByText('Voice Note Recorded', { exact: true }).waitFor();
  await page.clock.resume();
}

describe('mentor list', () => {
  const browser = useAppBrowser();

  it('shows each advocate with photo, highlights and whole-rupee prices', async () => {
    const { page } = browser.app();
    const photos: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/media/advocates/')) photos.push(request.url());
    });
    await browser.open(student);
    await openMentors(page);
    expect(await page.locator('.lx-advisory-card').count()).toBe(3);

    const meera = card(page, 'Adv. Meera Nair');
    expect(await meera.locator('.lx-advisory-highlight').allTextContents()).toEqual([
      '• 15 years in civil litigation',
      '• Mentors first-year LLB students',
    ]);
    const rahul = card(page, 'Adv. Rahul Verma');
    expect(await rahul.getByText('₹500', { exact: true }).count()).toBe(1);
    expect(await rahul.getByText('₹300', { exact: true }).count()).toBe(1);
    const fathima = card(page, 'Adv. Fathima Rasheed');
    expect(await fathima.locator('.lx-advisory-highlight').count()).toBe(0);

    // The photos come from the advisory host: the stand-in under its other loopback name.
    await expect.poll(() => page.locator('.lx-advisory-card img:visible').count()).toBe(3);
    expect(photos.sort()).toEqual(
      ['fathima-rasheed', 'meera-nair', 'rahul-verma'].map(
        (name) => `${secondOrigin}/media/advocates/${name}.svg`,
      ),
    );
    await page.screenshot({ path: 'e2e/screenshots/mentor_list.png' });
  });

  it('shows the gavel and "No Mentors Found" for an empty list', async () => {
    await portal.override({ path: 'legal-adversary/', status: 200, json: [] });
    const page = await browser.open(student);
    await expect.poll(() => stackPages(page), { timeout: 10_000 }).toEqual(['MainScrn']);
    await page.locator('.lx-bottom-item[data-tab="1"]').click();
    await page.getByText('No Mentors Found').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/mentor_list_empty.png' });
  });
});

describe('booking a mentor', () => {
  const browser = useAppBrowser({ fakeMicrophone: 'granted' });

  it('sends the form with a ten-second voice note and confirms it', async () => {
    const { page } = browser.app();
    await page.clock.install({ time: today });
    await browser.open(student);
    await openMentors(page);
    await selectMentor(page, 'Adv. Meera Nair');
    await page.getByText('Consulting Fee : ₹999').waitFor();

    await fillForm(page);
    const datePicker = page.getByLabel('Appointment date picker');
    expect([await datePicker.getAttribute('min'), await datePicker.getAttribute('max')]).toEqual([
      '2025-03-01',
      '2026-03-01',
    ]);
    await page.getByText('Mar 5, 2025').waitFor();
    await page.getByText('9:05 PM').waitFor();

    await recordFor(page, 10, true);
    await page.getByText('Duration: 00:10').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/booking_form.png', fullPage: true });
    await page.getByText('Voice note recorded successfully').waitFor();

    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Booking Confirmed!').waitFor();
    expect(await stackPages(page)).toEqual(['MainScrn', 'BookingSuccessScreen']);

    const [parts] = await portal.bookings();
    expect(parts.slice(0, -1)).toEqual([
      { name: 'advocate', value: '3' },
      { name: 'name', value: 'Asha Menon' },
      { name: 'email', value: 'asha.menon@example.com' },
      { name: 'phone', value: '9876543210' },
      { name: 'complaint_type', value: 'Career Guidance' },
      { name: 'description', value: '  Litigation or the judicial services?  ' },
      { name: 'appointment_date', value: '2025-03-05' },
      { name: 'appointment_time', value: '21:05:00' },
    ]);
    const note = parts.at(-1)!;
    expect(note).toMatchObject({ name: 'voice_upload', contentType: 'audio/webm' });
    expect(note.fileName).toMatch(/^voice_note_\d{13}\.weba$/);
    expect(note.size).toBeGreaterThan(0);

    for (const text of ['JVQX041', 'March 05, 2025', '9:05 PM', 'asha.menon@example.com']) {
      await page.getByText(text).first().waitFor();
    }
    await page.screenshot({ path: 'e2e/screenshots/booking_confirmed.png' });
  });

  it('sends a note still being recorded when "Submit" is tapped', async () => {
    const { page } = browser.app();
    await page.clock.install({ time: today });
    await browser.open(student);
    await openMentors(page);
    await selectMentor(page, 'Adv. Meera Nair');
    await fillForm(page);
    await page.getByRole('button', { name: 'Tap to Record' }).click();
    await page.getByText('Recording...').waitFor();
    await page.getByText('00:02').waitFor();

    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Booking Confirmed!').waitFor();
    const [parts] = await portal.bookings();
    const note = parts.at(-1)!;
    expect(note).toMatchObject({ name: 'voice_upload', contentType: 'audio/webm' });
    expect(note.size).toBeGreaterThan(0);
  });

  it('stops a note left running on the tick that shows 03:01', async () => {
    const { page } = browser.app();
    await page.clock.install({ time: today });
    await browser.open(student);
    await openMentors(page);
    await selectMentor(page, 'Adv. Rahul Verma');
    await recordFor(page, 181, false);
    await page.getByText('Duration: 03:01').waitFor();
  });

  it('opens an empty form again after the student went back', async () => {
    const page = await browser.open(student);
    await openMentors(page);
    await selectMentor(page, 'Adv. Meera Nair');
    await page.getByLabel('Your Name').fill('Asha');
    await page.getByLabel('Query Type').selectOption('Others');
    await pressBack(page);
    await selectMentor(page, 'Adv. Fathima Rasheed');
    expect(await page.getByLabel('Your Name').inputValue()).toBe('');
    await page.getByText('Select Query Type').waitFor({ state: 'attached' });
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Please enter your name').waitFor();
    expect(await portal.bookings()).toEqual([]);
  });
});

describe('booking without the microphone', () => {
  const browser = useAppBrowser({ fakeMicrophone: 'refused' });

  it('asks for the microphone when the student refused it, and records nothing', async () => {
    const page = await browser.open(student);
    await openMentors(page);
    await selectMentor(page, 'Adv. Meera Nair');
    await page.getByRole('button', { name: 'Tap to Record' }).click();
    await page.getByText('Microphone permission is required to record voice').waitFor();
    expect(await page.getByText('Tap to Record', { exact: true }).count()).toBe(1);
  });
});
