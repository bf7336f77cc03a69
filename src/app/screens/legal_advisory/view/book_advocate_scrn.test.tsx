import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PageStackHost, defineEagerPage, pageStack } from '../../../utils/navigation';
import { systemUiOf } from '../../../utils/navigation/page_system_ui';
import { MemoryTemporaryFiles, temporaryFiles } from '../../../utils/platform/temporary_files';
import { ApiService } from '../../../utils/service/api_service';
import { NetworkResponse } from '../../../utils/service/server_response';
import { providerContainer, readNotifier } from '../../../utils/state';
import { BookAdvocateResMdl } from '../model/book_advocate_res_mdl';
import { LegalAdvisoryListingResMdl } from '../model/legal_advisory_listing_res_mdl';
import { bookAdvocateViewMdlProvider } from '../view_model/book_advocate_view_mdl';
import BookAdvocateScrn from './book_advocate_scrn';

// Vitest hoists this call above the imports, so the factory imports defineEagerPage itself instead
// of relying on the binding at the top.
vi.mock('../../../routes', async () => {
  const { defineEagerPage } = await import('../../../utils/navigation');
  return {
    bookingSuccessScreenRoute: defineEagerPage('BookingSuccessScreen', () => <p>confirmed</p>),
  };
});
vi.mock('../../../utils/service/api_service', () => ({
  ApiService: { makeMultipartRequest: vi.fn() },
}));

const advocate = LegalAdvisoryListingResMdl.fromJson({
  id: 3,
  Advocate_Name: 'Adv. Meera Nair',
  profile_image: '/media/advocates/meera-nair.svg',
  Listing_Price: 999.4,
  created_at: '2024-06-12',
  approved_date: '2024-06-14',
});
const listingRoute = defineEagerPage('MainScrn', () => <p>mentors</p>);
const bookingRoute = defineEagerPage('BookAdvocateScrn', BookAdvocateScrn);

/**
 * Replacing the whole stack first drops whatever pages an earlier test left. The async act lets
 * the page's opening effects and their promises settle before the first assertion.
 */
async function openBooking(): Promise<void> {
  void pageStack.pushAndRemoveAll(listingRoute, {});
  void pageStack.push(bookingRoute, { advocate });
  await act(async () => render(<PageStackHost />));
}

const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

beforeEach(() => {
  temporaryFiles.replace(new MemoryTemporaryFiles());
});
afterEach(() => {
  providerContainer.reset();
  vi.mocked(ApiService.makeMultipartRequest).mockReset();
});

describe('BookAdvocateScrn', () => {
  it('opens with an empty form, whatever the last visit left in it, with the bars hidden', async () => {
    // Filled through the same provider before the page exists, so the blank fields asserted below
    // can only come from the reset on opening.
    const form = readNotifier(bookAdvocateViewMdlProvider);
    form.updateName('Ravi');
    form.updateComplaintType('Others');
    // Months count from zero here: 2 is March.
    form.updateAppointmentDate(new Date(2025, 2, 5));
    await openBooking();
    // The fixture's price of 999.4 is shown without its fraction.
    expect(screen.getByText('Consulting Fee : ₹999')).toBeInTheDocument();
    expect(screen.getByLabelText('Your Name')).toHaveValue('');
    expect(screen.getByLabelText('Query Type')).toHaveValue('');
    expect(screen.getByText('Select Date')).toBeInTheDocument();
    expect(screen.getByText('Tap to Record')).toBeInTheDocument();
    expect(systemUiOf(pageStack.topPage).immersive).toBe(true);
  });

  it('sends one booking for two quick taps and hands the confirmation what it shows', async () => {
    // The promise executor runs at once, so answer is set before anything uses it. Holding the
    // reply back keeps the first booking in flight while the second tap arrives.
    let answer!: (reply: NetworkResponse<BookAdvocateResMdl>) => void;
    vi.mocked(ApiService.makeMultipartRequest).mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    await openBooking();
    // The surrounding spaces are deliberate: the request is expected to carry "Asha".
    type('Your Name', ' Asha ');
    type('Email Address', 'asha@example.in');
    type('Mobile Number', '98765');
    fireEvent.change(screen.getByLabelText('Query Type'), { target: { value: 'Others' } });
    type('Short Description', 'About moots');
    type('Appointment date picker', '2025-03-05');
    type('Appointment time picker', '09:05');
    expect(screen.getByText('Mar 5, 2025')).toBeInTheDocument();
    expect(screen.getByText('9:05 AM')).toBeInTheDocument();

    const submit = screen.getByRole('button', { name: 'Submit' });
    fireEvent.click(submit);
    // Nothing is awaited between the clicks, so the second one meets the page before any reply.
    fireEvent.click(submit);
    await act(async () => answer(NetworkResponse.ok(new BookAdvocateResMdl({ id: 7 }))));

    expect(ApiService.makeMultipartRequest).toHaveBeenCalledOnce();
    // Only these two of the fields sent are compared; the numeric id 3 travels as the string "3".
    expect(vi.mocked(ApiService.makeMultipartRequest).mock.calls[0][0]).toMatchObject({
      advocate: '3',
      name: 'Asha',
    });
    const pages = pageStack.entries.filter((entry) => entry.kind === 'page');
    // The booking page is gone from the stack because the confirmation replaces it; a plain push
    // would leave three names here.
    expect(pages.map((entry) => entry.route!.name)).toEqual(['MainScrn', 'BookingSuccessScreen']);
    // The id 7 from the reply is padded into JVQX007, and the picked 2025-03-05 and 09:05 arrive
    // as display texts.
    expect(pages[1].args).toEqual({
      referenceId: 'JVQX007',
      email: 'asha@example.in',
      appointmentDate: 'March 05, 2025',
      appointmentTime: '9:05 AM',
    });
  });
});
