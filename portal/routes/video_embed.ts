import { definePortalRoutes } from '../context.js';

// A stand-in for the video site's embedded player, served on the stand-in's second host name
// so it lies on an origin of its own, as the real player does. It speaks the player's window
// messages: it answers "listening" with its state, follows "playVideo" and "pauseVideo", and
// keeps every message it received in `window.received` (and on screen) for the tests.
const playerScript = `
const received = (window.received = []);
let state = -1;
let app;
const stateNames = { '-1': 'unstarted', 1: 'playing', 2: 'paused' };
const shown = document.getElementById('state');
const log = document.getElementById('log');
function send(message) {
  if (app) app.source.postMessage(JSON.stringify({ ...message, id: 1, channel: 'widget' }), app.origin);
}
function setState(next) {
  state = next;
  shown.textContent = stateNames[next] ?? String(next);
  send({ event: 'onStateChange', info: next });
  send({ event: 'infoDelivery', info: { playerState: next } });
}
window.addEventListener('message', (event) => {
  let message;
  try {
    message = JSON.parse(event.data);
  } catch {
    return;
  }
  received.push(message);
  const line = document.createElement('li');
  line.textContent = message.func ?? message.event;
  log.append(line);
  if (message.event === 'listening') {
    app = { source: event.source, origin: event.origin };
    send({ event: 'onReady', info: {} });
    send({ event: 'initialDelivery', info: { playerState: state } });
  } else if (message.func === 'playVideo') setState(1);
  else if (message.func === 'pauseVideo') setState(2);
});
document.getElementById('play').onclick = () => setState(1);
document.getElementById('pause').onclick = () => setState(2);
document.getElementById('full-screen').onclick = () =>
  document.fullscreenElement ? document.exitFullscreen() : document.documentElement.requestFullscreen();
`;

function playerPage(videoId: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Stand-in player</title>
<style>
  body { margin: 0; font: 13px sans-serif; background: #202020; color: #fff; padding: 8px; }
  button { margin: 0 4px 4px 0; padding: 6px 10px; }
  ul { margin: 4px 0; padding-left: 18px; max-height: 60px; overflow: auto; }
</style></head>
<body>
  <div>Video <b id="video">${videoId}</b>: <span id="state">unstarted</span></div>
  <button id="play">Play</button><button id="pause">Pause</button><button id="full-screen">Full screen</button>
  <ul id="log"></ul>
  <script>${playerScript}</script>
</body></html>`;
}

export default definePortalRoutes({
  register(app) {
    app.get<{ Params: { id: string } }>('/embed/:id', async (request, reply) => {
      const { id } = request.params;
      if (!/^[A-Za-z0-9_-]{11}$/.test(id)) return reply.code(404).send({ detail: 'Not found.' });
      return reply.type('text/html; charset=utf-8').send(playerPage(id));
    });
  },
});
