import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmbeddedPlayerChannel, PlayerState } from './player_channel';

const playerOrigin = 'https://embed.test';

let frame: HTMLIFrameElement;
let other: HTMLIFrameElement;
let posted: Array<{ message: Record<string, unknown>; targetOrigin: string }>;
let channel: EmbeddedPlayerChannel;

beforeEach(() => {
  vi.useFakeTimers();
  frame = document.createElement('iframe');
  other = document.createElement('iframe');
  document.body.append(frame, other);
  posted = [];
  vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(((
    message: string,
    targetOrigin: string,
  ) => {
    posted.push({ message: JSON.parse(message) as Record<string, unknown>, targetOrigin });
  }) as typeof window.postMessage);
  channel = new EmbeddedPlayerChannel(frame, playerOrigin);
});

afterEach(() => {
  channel.close();
  frame.remove();
  other.remove();
  vi.useRealTimers();
});

function fromPlayer(
  data: unknown,
  origin = playerOrigin,
  source: Window | null = frame.contentWindow,
) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

const events = () => posted.map((p) => p.message.func ?? p.message.event);

describe('the channel to the embedded player', () => {
  it('says it listens until the player answers, then asks for its state changes', () => {
    channel.listen();
    vi.advanceTimersByTime(600);
    expect(events()).toEqual(['listening', 'listening', 'listening']);
    expect(posted.every((p) => p.targetOrigin === playerOrigin)).toBe(true);

    fromPlayer(JSON.stringify({ event: 'onReady', id: 1 }));
    vi.advanceTimersByTime(1000);
    expect(events()).toEqual(['listening', 'listening', 'listening', 'addEventListener']);
  });

  it.each<[string, unknown, boolean]>([
    ['a state change to playing', { event: 'onStateChange', info: PlayerState.playing }, true],
    ['buffering while playing', { event: 'onStateChange', info: PlayerState.buffering }, true],
    ['a pause', { event: 'onStateChange', info: PlayerState.paused }, false],
    ['the end', { event: 'onStateChange', info: PlayerState.ended }, false],
    ['news of a playing state', { event: 'infoDelivery', info: { playerState: 1 } }, true],
    ['news of something else', { event: 'infoDelivery', info: { currentTime: 12 } }, false],
  ])('reads %s', (_case, message, isPlaying) => {
    fromPlayer(JSON.stringify(message));
    expect(channel.isPlaying).toBe(isPlaying);
  });

  it.each<[string, () => void]>([
    [
      'another origin',
      () => fromPlayer(JSON.stringify({ event: 'onStateChange', info: 1 }), 'https://evil.test'),
    ],
    [
      'another window',
      () =>
        fromPlayer(
          JSON.stringify({ event: 'onStateChange', info: 1 }),
          playerOrigin,
          other.contentWindow,
        ),
    ],
    [
      'no window at all',
      () => fromPlayer(JSON.stringify({ event: 'onStateChange', info: 1 }), playerOrigin, null),
    ],
  ])('ignores a message from %s', (_case, send) => {
    channel.listen();
    send();
    expect(channel.isPlaying).toBe(false);
    vi.advanceTimersByTime(250);
    expect(events()).toEqual(['listening', 'listening']);
  });

  it('shrugs off messages it cannot read', () => {
    for (const data of ['not json', '42', 'null', 7]) fromPlayer(data);
    fromPlayer(JSON.stringify({ event: 'onStateChange', info: 'playing' }));
    expect(channel.isPlaying).toBe(false);
  });

  it('sends commands to the player origin only, and hears nothing once closed', () => {
    channel.command('pauseVideo');
    expect(posted).toEqual([
      {
        message: { event: 'command', func: 'pauseVideo', args: [], id: 1, channel: 'widget' },
        targetOrigin: playerOrigin,
      },
    ]);
    channel.close();
    fromPlayer(JSON.stringify({ event: 'onStateChange', info: 1 }));
    expect(channel.isPlaying).toBe(false);
  });
});
