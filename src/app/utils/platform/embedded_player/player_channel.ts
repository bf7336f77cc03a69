/** What the embedded player reports of itself, in its own numbers. */
export const PlayerState = {
  unstarted: -1,
  ended: 0,
  playing: 1,
  paused: 2,
  buffering: 3,
  cued: 5,
} as const;

export type PlayerCommand = 'playVideo' | 'pauseVideo';

// The player keeps quiet until the page says it listens; it may not be loaded yet when
// the first word goes out, so the page repeats it until the player answers.
const listenRepeatMs = 250;
const listenAttempts = 40;

interface PlayerMessage {
  event?: unknown;
  info?: unknown;
}

function readMessage(data: unknown): PlayerMessage | undefined {
  if (typeof data === 'object' && data !== null) return data as PlayerMessage;
  if (typeof data !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(data);
    return typeof parsed === 'object' && parsed !== null ? (parsed as PlayerMessage) : undefined;
  } catch {
    return undefined;
  }
}

function stateIn(message: PlayerMessage): number | undefined {
  if (message.event === 'onStateChange' && typeof message.info === 'number') return message.info;
  const info = message.info as { playerState?: unknown } | null | undefined;
  if (
    (message.event === 'infoDelivery' || message.event === 'initialDelivery') &&
    typeof info?.playerState === 'number'
  ) {
    return info.playerState;
  }
  return undefined;
}

/**
 * Talks to the player in a frame through window messages, so no script of the video site
 * runs in the app's own page. Commands go only to the player's origin, and only messages
 * from that frame's window and origin are read.
 */
export class EmbeddedPlayerChannel {
  private state: number = PlayerState.unstarted;
  private answered = false;
  private listenTimer: ReturnType<typeof setInterval> | undefined;
  private readonly receive = (event: MessageEvent) => this.onMessage(event);

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly playerOrigin: string,
  ) {
    window.addEventListener('message', this.receive);
  }

  /** Playing, or waiting for data while playing. */
  get isPlaying(): boolean {
    return this.state === PlayerState.playing || this.state === PlayerState.buffering;
  }

  /** Starts the conversation; called each time the frame has loaded a page. */
  listen(): void {
    this.answered = false;
    clearInterval(this.listenTimer);
    let attempts = 0;
    const sayListening = () => {
      attempts += 1;
      if (this.answered || attempts > listenAttempts) clearInterval(this.listenTimer);
      else this.post({ event: 'listening' });
    };
    sayListening();
    this.listenTimer = setInterval(sayListening, listenRepeatMs);
  }

  command(func: PlayerCommand): void {
    this.post({ event: 'command', func, args: [] });
  }

  close(): void {
    clearInterval(this.listenTimer);
    window.removeEventListener('message', this.receive);
  }

  private post(message: object): void {
    this.frame.contentWindow?.postMessage(
      JSON.stringify({ ...message, id: 1, channel: 'widget' }),
      this.playerOrigin,
    );
  }

  private onMessage(event: MessageEvent): void {
    if (event.origin !== this.playerOrigin) return;
    if (!this.frame.contentWindow || event.source !== this.frame.contentWindow) return;
    const message = readMessage(event.data);
    if (!message) return;
    if (!this.answered) {
      this.answered = true;
      clearInterval(this.listenTimer);
      this.post({ event: 'command', func: 'addEventListener', args: ['onStateChange'] });
    }
    const state = stateIn(message);
    if (state !== undefined) this.state = state;
  }
}
