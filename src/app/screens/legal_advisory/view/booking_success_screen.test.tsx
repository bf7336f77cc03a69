/*
 * Checks the shape of the badge's spring curve, then mounts the confirmation page above a listing
 * page and checks what it shows, copies and leaves behind. Each page test opens the page through
 * one helper that rebuilds the whole stack, varying only the props that matter to it. The
 * clipboard is swapped for a fake and the snackbar for a mock whose calls are read back as
 * messages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PageStackHost, defineEagerPage, pageStack } from '../../../utils/navigation';
import { clipboard } from '../../../utils/platform/clipboard';
import { snackbar } from '../../../utils/shared/reusable_widgets/snackbar';
import { FakeClipboard } from '../../../../test_hooks/fakes/clipboard_fake';
import BookingSuccessScreen, { type BookingSuccessScreenProps } from './booking_success_screen';
import { elasticOut } from './entrance_curves';

// Has the same route name as the listing page below but a different text, so a test can tell a
// newly opened shell from the page that was already underneath.
vi.mock('../../../routes', async () => {
  const { defineEagerPage } = await import('../../../utils/navigation');
  return { mainScrnRoute: defineEagerPage('MainScrn', () => <p>the shell</p>) };
});
vi.mock('../../../utils/shared/reusable_widgets/snackbar', () => ({
  snackbar: vi.fn(),
  SnackbarType: { success: 'success', error: 'error' },
}));

const listingRoute = defineEagerPage('MainScrn', () => <p>the listing</p>);
const successRoute = defineEagerPage<BookingSuccessScreenProps>(
  'BookingSuccessScreen',
  BookingSuccessScreen,
);
/**
 * The stack can hold entries of other kinds, so only pages are counted.
 */
const pageNames = () =>
  pageStack.entries.filter((e) => e.kind === 'page').map((e) => e.route!.name);
/**
 * Puts the type first and drops the duration and options; the copy test reads the duration from
 * the raw call instead.
 */
const messages = () => vi.mocked(snackbar).mock.calls.map(([text, type]) => [type, text]);

const booked: BookingSuccessScreenProps = {
  referenceId: 'JVQX041',
  email: 'asha@example.in',
  appointmentDate: 'March 05, 2025',
  appointmentTime: '9:05 PM',
};

/**
 * Props override the complete booking. An explicit undefined overrides too, since a spread copies
 * it, and that is how the cases below take a value away.
 */
async function confirm(props: Partial<BookingSuccessScreenProps> = {}): Promise<void> {
  void pageStack.pushAndRemoveAll(listingRoute, {});
  void pageStack.push(successRoute, { ...booked, ...props });
  await act(async () => render(<PageStackHost />));
}

const rowLabels = () =>
  [...document.querySelectorAll('.lx-booking-success-row-label')].map((e) => e.textContent);

// The mock outlives each test, so its calls are cleared to keep one test's messages out of the
// next.
afterEach(() => {
  vi.mocked(snackbar).mockClear();
});

describe('the entrance', () => {
  it('springs the badge past its full size and settles it there', () => {
    // Samples run from t = 0 to t = 1 in steps of 0.01, so index 90 stands for t = 0.9.
    const samples = Array.from({ length: 101 }, (_, i) => elasticOut(i / 100));
    // Exact equality holds because the curve returns 0 and 1 directly at its ends instead of
    // computing them.
    expect([samples[0], samples[100]]).toEqual([0, 1]);
    // At t = 0.2 the curve gives 2^-2 * sin(π/2) + 1 = 1.25, well above the bound.
    expect(Math.max(...samples)).toBeGreaterThan(1.1);
    // By t = 0.9 the swing is at most 2^-9, about 0.002, so the badge looks still long before the
    // curve ends.
    expect(Math.abs(samples[90] - 1)).toBeLessThan(0.01);
  });
});

describe('BookingSuccessScreen', () => {
  it.each<[string, Partial<BookingSuccessScreenProps>, string[]]>([
    ['date and time', {}, ['Reference ID', 'Appointment Date', 'Appointment Time']],
    ['no date', { appointmentDate: undefined }, ['Reference ID', 'Appointment Time']],
    ['no time', { appointmentTime: undefined }, ['Reference ID', 'Appointment Date']],
    ['neither', { appointmentDate: undefined, appointmentTime: undefined }, ['Reference ID']],
  ])('with %s shows only the rows given, a divider between each two', async (_c, props, rows) => {
    await confirm(props);
    expect(rowLabels()).toEqual(rows);
    // Dividers stand only between rows: three rows give two, and a lone reference row gives none.
    expect(document.querySelectorAll('.lx-booking-success-divider')).toHaveLength(rows.length - 1);
  });

  it.each([
    ['asha@example.in', 1],
    [undefined, 0],
  ])('with the e-mail %s shows %i e-mail boxes', async (email, boxes) => {
    await confirm({ email });
    expect(screen.queryAllByText('Confirmation Email Sent')).toHaveLength(boxes);
    if (email) expect(screen.getByText(`Check your inbox at ${email}`)).toBeInTheDocument();
  });

  it('copies the reference each time, saying so each time', async () => {
    // The fake is installed before the page opens. Each click then gets its own act, so the first
    // copy has finished before the second begins.
    const copied = new FakeClipboard();
    clipboard.replace(copied);
    await confirm();
    const copy = screen.getByRole('button', { name: 'Copy Reference ID' });
    await act(async () => fireEvent.click(copy));
    await act(async () => fireEvent.click(copy));
    expect(copied.copied).toEqual(['JVQX041', 'JVQX041']);
    expect(messages()).toEqual([
      ['success', 'Reference ID copied!'],
      ['success', 'Reference ID copied!'],
    ]);
    expect(vi.mocked(snackbar).mock.calls[0][2]).toBe(2000);
  });

  it('says so when the clipboard refuses, and never that it copied', async () => {
    // Only the write method is needed here, and its rejection drives the page into its error
    // branch.
    clipboard.replace({ write: () => Promise.reject(new Error('denied')) });
    await confirm();
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Copy Reference ID' })),
    );
    // Comparing the whole list also proves that no success message was shown.
    expect(messages()).toEqual([['error', 'Could not copy the Reference ID']]);
  });

  it('shows "Reference pending" and no copy button without a reference', async () => {
    await confirm({ referenceId: undefined });
    expect(screen.getByText('Reference pending')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Copy Reference ID' })).not.toBeInTheDocument();
  });

  // Each case passes a function, so the button is looked up only after the page is mounted.
  it.each([
    ['"Back to Home"', () => fireEvent.click(screen.getByRole('button', { name: 'Back to Home' }))],
    ['the back button', () => pageStack.back()],
  ])('%s leaves a new shell as the only page', async (_case, leave) => {
    await confirm();
    await act(async () => leave());
    // A single remaining name shows that both the confirmation and the old listing are gone; the
    // text below shows that the shell is the new one.
    expect(pageNames()).toEqual(['MainScrn']);
    expect(screen.getByText('the shell')).toBeInTheDocument();
  });
});
