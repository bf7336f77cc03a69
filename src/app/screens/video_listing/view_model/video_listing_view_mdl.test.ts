import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BroadcastStream } from '../../../utils/helper/broadcast_stream';
import { startStandIn, type StandIn } from '../../../../test/stand_in_portal';
import { roomyLimitMs, useTestClient } from '../../../../test/portal_client_for_tests';
import { VideoListingViewMdl } from './video_listing_view_mdl';

let portal: StandIn;
beforeAll(async () => {
  portal = await startStandIn();
});
afterAll(() => portal.close());
beforeEach(async () => {
  await portal.reset();
  useTestClient(portal.apiBaseUrl, { adapter: 'http', limitMs: roomyLimitMs });
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('VideoListingViewMdl', () => {
  it('stores the reply, and sets it again on every change of the download list', async () => {
    const changes = new BroadcastStream<readonly never[]>();
    const viewMdl = new VideoListingViewMdl({ downloadChanges: changes } as never);
    const states: unknown[] = [];
    viewMdl.store.subscribe((state) => void states.push(state));

    // Nothing to redraw while nothing is held.
    changes.add([]);
    await settle();
    expect(states).toEqual([]);

    await viewMdl.fetchVideos('5', '3', '51', '511');
    const reply = viewMdl.state.videoRes!;
    expect(reply.data!.videos).toHaveLength(3);
    changes.add([]);
    await settle();
    expect(states).toHaveLength(2);
    expect(viewMdl.state.videoRes).toBe(reply);
    expect(states[1]).not.toBe(states[0]);

    viewMdl.dispose();
    expect(changes.hasListeners).toBe(false);
  });

  it('shows its loading state again on a refresh', async () => {
    const viewMdl = new VideoListingViewMdl({ downloadChanges: new BroadcastStream() } as never);
    await viewMdl.fetchVideos('5', '3', '51', '511');
    const refreshing = viewMdl.fetchVideos('5', '3', '51', '512', { refresh: true });
    expect(viewMdl.state.videoRes).toBeUndefined();
    await refreshing;
    expect(viewMdl.state.videoRes!.data!.videos).toEqual([]);
  });
});
