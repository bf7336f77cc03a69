import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStackHost, defineEagerPage, pageStack } from '../../../utils/navigation';
import { launcher } from '../../../utils/platform/launcher';
import { RecordingLauncher } from '../../../utils/platform/launcher/recording_launcher';
import { FakeWebFrame, fakeWebFrames } from '../../../utils/platform/web_frame/fake_web_frame';
import { webFrames } from '../../../utils/platform/web_frame';
import { ApiService } from '../../../utils/service/api_service';
import { NetworkResponse } from '../../../utils/service/server_response';
import { snackbar } from '../../../utils/shared/reusable_widgets/snackbar';
import { providerContainer } from '../../../utils/state';
import { LawLibraryDetailsResMdl } from '../model/law_library_details_res_mdl';
import LawLibraryDetailsScrn from './law_library_details_scrn';
import LawWebViewScrn from './law_web_view_scrn';

vi.mock('../../../utils/service/api_service', () => ({
  ApiService: { makeListRequest: vi.fn() },
}));
vi.mock('../../../utils/shared/reusable_widgets/snackbar', () => ({
  snackbar: vi.fn(),
  SnackbarType: { success: 'success', error: 'error' },
}));
const pushed = vi.hoisted(() => [] as Array<[string, unknown]>);
vi.mock('../../../routes', () => ({
  pdfViewerScreenRoute: { name: 'PDFViewerScreen' },
  lawWebViewScrnRoute: { name: '_LawWebViewScrn' },
}));

const pdf = 'https://files.test/rights.pdf';
const site = 'https://notes.test/rights/';
const document = (id: number, name: string, file?: string | null, libraryurl?: string | null) =>
  LawLibraryDetailsResMdl.fromJson({ id, name, file, libraryurl, category: 1, category_image: '' });

const detailsPage = defineEagerPage('LawLibraryDetailsScrn', LawLibraryDetailsScrn);
let recording: RecordingLauncher;

async function openNotes(documents: LawLibraryDetailsResMdl[]): Promise<void> {
  vi.mocked(ApiService.makeListRequest).mockResolvedValue(NetworkResponse.ok(documents));
  void pageStack.pushAndRemoveAll(detailsPage, { categoryId: 1 });
  await act(async () => render(<PageStackHost />));
  // What the page opens is only recorded.
  vi.spyOn(pageStack, 'push').mockImplementation(async (route, args) => {
    pushed.push([route.name, args]);
    return undefined;
  });
}
const card = (name: string) => screen.getByText(name).closest('article') as HTMLElement;
const labels = (name: string) =>
  within(card(name))
    .queryAllByRole('button')
    .map((button) => button.textContent);

beforeEach(() => {
  pushed.length = 0;
  recording = new RecordingLauncher((address) => address.startsWith('https:'));
  launcher.replace(recording);
});
afterEach(() => {
  providerContainer.reset();
  vi.mocked(snackbar).mockClear();
  vi.restoreAllMocks();
});

describe('LawLibraryDetailsScrn', () => {
  it.each([
    ['both addresses', pdf, site, ['Download', 'View']],
    ['only a page', null, site, ['View']],
    ['neither', null, null, []],
    ['an empty file', '', null, []],
    ['a blank file and a page', '  ', site, ['View']],
  ])('offers, for %s, %j', async (name, file, page, expected) => {
    await openNotes([document(1, name, file, page)]);
    expect(labels(name)).toEqual(expected);
  });

  it('views the PDF of a document with both addresses, never its page', async () => {
    await openNotes([document(1, 'Rights', pdf, site)]);
    fireEvent.click(within(card('Rights')).getByRole('button', { name: 'View' }));
    expect(pushed).toEqual([['PDFViewerScreen', { url: pdf, title: 'Rights' }]]);
  });

  it("opens a document's only page in the app, titled with its name", async () => {
    await openNotes([document(1, 'Rights online', null, site)]);
    fireEvent.click(within(card('Rights online')).getByRole('button', { name: 'View' }));
    expect(pushed).toEqual([['_LawWebViewScrn', { url: site, title: 'Rights online' }]]);
  });

  it('hands a download to the launcher, and says so in red when it is refused', async () => {
    await openNotes([document(1, 'Rights', pdf), document(2, 'Archive', 'http://old.test/a.pdf')]);
    await act(async () => {
      fireEvent.click(within(card('Rights')).getByRole('button', { name: 'Download' }));
    });
    expect(recording.opened).toEqual([pdf]);
    expect(snackbar).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(within(card('Archive')).getByRole('button', { name: 'Download' }));
    });
    expect(recording.opened).toEqual([pdf]);
    expect(vi.mocked(snackbar).mock.calls).toEqual([["Couldn't open download link", 'error']]);
  });

  it('shows "No Notes found" for an empty list', async () => {
    await openNotes([]);
    expect(screen.getByText('No Notes found')).toBeTruthy();
  });
});

describe('the in-app web page', () => {
  let frame: FakeWebFrame;
  beforeEach(() => {
    frame = new FakeWebFrame();
    webFrames.replace(fakeWebFrames(frame));
  });

  it('loads a page of another site into a frame and releases it on leaving', () => {
    const { unmount } = render(<LawWebViewScrn url={site} title="Rights online" />);
    expect(frame.loaded).toEqual([site]);
    expect(frame.attached).toBe(1);
    expect(screen.getByText('Rights online')).toBeTruthy();
    unmount();
    expect([frame.attached, frame.released]).toEqual([0, true]);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<b>hi</b>',
    `${window.location.origin}/library/notes/`,
    '',
  ])('makes no frame for %j and says so', (address) => {
    render(<LawWebViewScrn url={address} title="Notes" />);
    expect(frame.options).toBeUndefined();
    expect(screen.getByRole('alert').textContent).toBe("This page can't be shown in the app.");
  });

  it("drops the frame and says so when the page leads it to the app's origin", () => {
    render(<LawWebViewScrn url={site} title="Rights online" />);
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => frame.observer.onAppOriginDocument());
    expect(screen.getByRole('alert').textContent).toBe("This page can't be shown in the app.");
    expect([frame.attached, frame.released]).toEqual([0, true]);
    expect(frame.loaded).toEqual([site]);
  });
});
