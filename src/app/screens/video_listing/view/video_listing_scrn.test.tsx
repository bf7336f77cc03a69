// The video list against the stand-in portal, with a download manager over fakes.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VideoListingArgs } from '../../../routes';
import { PageStackHost, defineEagerPage, pageStack } from '../../../utils/navigation';
import { downloadFiles } from '../../../utils/platform/file_store';
import { NetworkResponse } from '../../../utils/service/server_response';
import { snackbar } from '../../../utils/shared/reusable_widgets/snackbar';
import { providerContainer, readNotifier } from '../../../utils/state';
import { managerOverFakes } from '../../../../test/download_fixtures';
import { startStandIn, type StandIn } from '../../../../test/stand_in_portal';
import { roomyLimitMs, useTestClient } from '../../../../test/portal_client_for_tests';
import { MyClassMdl } from '../../my_class/model/my_class_mdl';
import { PaymentStatusResMdl } from '../../my_class/model/payment_status_res_mdl';
import { myClassViewMdlProvider } from '../../my_class/view_model/my_class_view_mdl';
import { DownloadManager } from '../../video_download/service/download_manager';
import VideoListingScrn from './video_listing_scrn';
import { eventually } from '../../../../test/eventually';

vi.mock('../../../utils/shared/reusable_widgets/snackbar', () => ({
  snackbar: vi.fn(),
  SnackbarType: { error: 'error', success: 'success', neutral: 'neutral' },
}));

const videoListingRoute = defineEagerPage<VideoListingArgs>('VideoListingScrn', VideoListingScrn);

const schoolsOfJurisprudence: VideoListingArgs = {
  unitName: 'Schools of Jurisprudence',
  unitId: '511',
  subjectName: 'Jurisprudence',
  subjectId: '51',
  yearId: '3',
  semesterId: '5',
};

let portal: StandIn;
let fakes: ReturnType<typeof managerOverFakes>;
beforeAll(async () => {
  portal = await startStandIn();
});
afterAll(() => portal.close());
beforeEach(async () => {
  await portal.reset();
  useTestClient(portal.apiBaseUrl, { adapter: 'xhr', limitMs: roomyLimitMs });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The thumbnails name the default media origin, where nothing answers in a test.
  const realFetch = globalThis.fetch;
  vi.stubGlobal(
    'fetch',
    vi.fn((input: RequestInfo | URL, init?: RequestInit) =>
      String(input).startsWith(portal.origin)
        ? realFetch(input, init)
        : Promise.resolve(new Response('', { status: 404 })),
    ),
  );
  fakes = managerOverFakes();
  vi.spyOn(DownloadManager, 'instance', 'get').mockReturnValue(fakes.manager);
  downloadFiles.replace(fakes.files);
  vi.mocked(snackbar).mockClear();
});
afterEach(() => {
  providerContainer.reset();
  pageStack.store.setState({ entries: [] });
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function classroomSays(paymentStatus: string) {
  const classroom = readNotifier(myClassViewMdlProvider);
  const status = new PaymentStatusResMdl({
    userId: '101',
    paymentStatus,
    userStatus: 'Active',
    lastLoginTime: '2025-01-10T09:00:00.000Z',
  });
  classroom.store.setState(
    MyClassMdl.initial().copyWith({ paymentStatusRes: NetworkResponse.ok(status) }),
    true,
  );
}

async function openVideos(args = schoolsOfJurisprudence) {
  render(<PageStackHost />);
  await act(async () => {
    void pageStack.push(videoListingRoute, args);
  });
}

// Ionic keeps its content hidden until it has hydrated, so the cards count once they can be seen.
async function cards() {
  await screen.findAllByRole('button', { name: /Watch Now|Unlock Premium Content/ });
  return screen.getAllByTestId('video-card');
}
const pushed = () => pageStack.entries.slice(1).map((e) => [e.route?.name, e.args]);
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('VideoListingScrn', () => {
  it('lets a student who has not paid watch the first video only', async () => {
    classroomSays('Pending');
    await openVideos();
    expect(screen.getByText('Jurisprudence - Schools of Jurisprudence')).toBeInTheDocument();
    const [first, second, third] = await cards();
    expect(first).not.toHaveAttribute('data-locked');
    for (const card of [second, third]) {
      expect(within(card).getByText('Premium Content')).toBeInTheDocument();
      expect(within(card).getByRole('button', { name: 'Unlock Premium Content' })).toBeVisible();
    }
    expect(screen.queryByRole('button', { name: 'Download video' })).toBeNull();
    const [request] = await portal.log();
    expect(request.query).toEqual({
      studying_sem: '5',
      subject: '51',
      units: '511',
      studying_year: '3',
    });

    const unlock = within(third).getByRole('button', { name: 'Unlock Premium Content' });
    await act(async () =>
      fireEvent.click(within(first).getByRole('button', { name: 'Watch Now' })),
    );
    expect(pushed()).toEqual([
      [
        'WebViewVideoPlayerScreen',
        {
          videoUrl: 'http://127.0.0.1:8787/media/videos/lecture-h264.mp4',
          title: 'What is jurisprudence?',
        },
      ],
    ]);
    await act(async () => pageStack.back());
    await act(async () => fireEvent.click(unlock));
    expect(pushed()).toEqual([['PlanListingScrn', {}]]);
  });

  it('gives a paid student every video with a download button, a missing thumbnail its film', async () => {
    classroomSays('Payment Received');
    await openVideos();
    const all = await cards();
    expect(all.map((card) => card.hasAttribute('data-locked'))).toEqual([false, false, false]);
    expect(screen.getAllByRole('button', { name: 'Watch Now' })).toHaveLength(3);
    expect(await screen.findAllByRole('button', { name: 'Download video' })).toHaveLength(3);
    await eventually(() =>
      expect(within(all[2]).getByLabelText('Image failed to load').getAttribute('icon')).toContain(
        'svg',
      ),
    );
    await act(async () => fireEvent.click(screen.getByLabelText('Downloads')));
    expect(pushed()).toEqual([['VideoDownloadListingScreen', {}]]);
  });

  it('unlocks the cards at once when a payment is stored while the list is open', async () => {
    classroomSays('Pending');
    await openVideos();
    await cards();
    expect(screen.getAllByText('Premium Content')).toHaveLength(2);
    act(() => classroomSays('Payment Received'));
    expect(screen.queryByText('Premium Content')).toBeNull();
    expect(await screen.findAllByRole('button', { name: 'Download video' })).toHaveLength(3);
  });

  it('opens one player and starts one download for two quick taps', async () => {
    classroomSays('Payment Received');
    await openVideos();
    const [first] = await cards();
    const watch = within(first).getByRole('button', { name: 'Watch Now' });
    await act(async () => {
      fireEvent.click(watch);
      fireEvent.click(watch);
    });
    await eventually(() => expect(fakes.service.enqueued).toHaveLength(1));
    await settle();
    expect(pushed().map(([name]) => name)).toEqual(['VideoPlayerScreen']);
    expect(fakes.service.enqueued).toHaveLength(1);
  });

  it('shows the progress of a download, then its check mark, without leaving the page', async () => {
    classroomSays('Payment Received');
    await openVideos();
    const [first] = await cards();
    await act(async () =>
      fireEvent.click(await within(first).findByRole('button', { name: 'Download video' })),
    );
    expect(snackbar).toHaveBeenCalledWith('Download started', 'success', 2000, { floating: true });
    const task = fakes.service.enqueued[0];
    await act(async () => fakes.service.reportProgress(task, 0.376));
    expect(await within(first).findByText('37%')).toBeInTheDocument();

    fakes.files.put(await fakes.service.filePath(task), 4096);
    await act(async () => fakes.service.reportStatus(task, 'complete'));
    const done = await within(first).findByRole('button', { name: 'Play downloaded video' });
    await act(async () => fireEvent.click(done));
    expect(pushed()).toEqual([
      [
        'LocalVideoPlayerScreen',
        { filePath: '/documents/downloads/entry-1.mp4', title: 'What is jurisprudence?' },
      ],
    ]);
  });

  it('says "Error: " and the reason when a download cannot start', async () => {
    classroomSays('Payment Received');
    vi.spyOn(fakes.files, 'ensureFolder').mockRejectedValue(new Error('disk full'));
    await openVideos();
    const [first] = await cards();
    await act(async () =>
      fireEvent.click(await within(first).findByRole('button', { name: 'Download video' })),
    );
    await eventually(() =>
      expect(snackbar).toHaveBeenCalledWith('Error: disk full', 'error', 3000, { floating: true }),
    );
  });

  it('lists nothing, and says nothing, for a unit without videos', async () => {
    classroomSays('Payment Received');
    await openVideos({ ...schoolsOfJurisprudence, unitId: '512', unitName: 'Sources of Law' });
    await eventually(() => expect(screen.queryByLabelText('Loading videos')).toBeNull());
    expect(screen.queryByTestId('video-card')).toBeNull();
    expect(screen.queryByText('No videos available')).toBeNull();
  });

  it('fails the whole list when one video lacks its download link', async () => {
    classroomSays('Payment Received');
    await portal.override({
      path: 'myvideos/',
      json: {
        videos: [
          { id: 1, name: 'A', Video: '/a.mp4', Thumbnail: '/a.jpg', DownloadLink: '/a.mp4' },
          { id: 2, name: 'B', Video: '/b.mp4', Thumbnail: '/b.jpg' },
        ],
      },
      times: 1,
    });
    await openVideos();
    expect(await screen.findByText('No videos available')).toBeInTheDocument();
    expect(screen.queryByTestId('video-card')).toBeNull();
  });
});
