// A small stand-in of the embedded video player and its programming interface for pages, so
// the video card plays with no network: "/video/embed/{id}" is the player page shown in the
// app's frame, "/video/iframe_api" the script the app loads to drive it. Like the service's
// own, the two talk through window messages: the page's player object keeps saying it is
// listening until the frame answers that it is ready, then sends commands and hears each
// change of the player's state (-1 unstarted, 0 ended, 1 playing, 2 paused, 3 buffering,
// 5 cued).

import type { IncomingMessage } from 'node:http';
import { Reply } from './http';

/** Answers a path under "/video/"; false leaves any other path to the rest of the service. */
export function videoStandIn(req: IncomingMessage, reply: Reply, path: string): boolean {
  // The script for the embedding page. It leaves an existing `YT.Player` alone, and otherwise
  // defines `window.YT` and then calls `onYouTubeIframeAPIReady` once. A page that sets this
  // callback after the script has run gets no call.
  if (path === '/video/iframe_api') {
    // In that script a player object starts listening for messages before it sends its first
    // "listening", so the answer cannot be missed. It repeats the message every 100 ms because one
    // sent before the frame's own script has loaded is lost; "onReady" or `destroy` stops the
    // repeating. Both sides also check the sender's window, which keeps several players on a page
    // apart.
    reply.send(200, pageInterfaceScript, 'text/javascript; charset=utf-8', noStore);
    return true;
  }
  // The script inside the frame. It learns its parent's origin from the first "listening" message
  // and posts nothing before that; later ones are ignored. It then answers with "onReady" followed
  // by state 5, in that order, so a page hears that the player is ready before any change of
  // state.
  if (path === '/video/player.js') {
    // Playing goes through state 3 and reaches 1 after 150 ms. A pause within that time cancels
    // the timer and gives 2, so a page may see 3 and then 2 with no 1 between them. Stopping and
    // cueing both end in 5, and no path sets 0.
    reply.send(200, playerScript, 'text/javascript; charset=utf-8', noStore);
    return true;
  }
  // The id goes into the page's markup unescaped, so this pattern is what keeps quotes and angle
  // brackets out of it. An empty id, one of 65 characters or one with a trailing slash does not
  // match and ends in the 404 below.
  const embed = /^\/video\/embed\/([A-Za-z0-9_-]{1,64})$/.exec(path);
  if (embed?.[1]) {
    // `req.url` holds a path and query without a host, which `URL` cannot parse alone; the base
    // supplies one and its name plays no part. The language is read here because `path` has to
    // match without its query.
    const hl = new URL(req.url ?? '/', 'http://service.invalid').searchParams.get('hl');
    // Any `hl` other than exactly `ro`, or none at all, gives the English page. The policy needs
    // its inline exception for the page's style block, while scripts must come from a file of the
    // same origin. Embedding stays open because `default-src` does not cover `frame-ancestors`.
    reply.send(200, playerPage(embed[1], hl === 'ro' ? 'ro' : 'en'), 'text/html; charset=utf-8', {
      ...noStore,
      // Its own script only; any page may embed it.
      'Content-Security-Policy': "default-src 'self'; style-src 'unsafe-inline'",
    });
    return true;
  }
  // Has to stay after the exact paths above, which share this prefix. It claims whatever is left,
  // so a mistyped video address gets a 404 here instead of reaching the rest of the service.
  if (path.startsWith('/video/')) {
    reply.text(404, `no video page ${path}\n`);
    return true;
  }
  // Nothing has been written to `reply` on this way out, so the caller can still answer with it.
  return false;
}

/**
 * With `no-cache` a browser may keep a copy but has to check with the service before using it
 * again.
 */
const noStore = { 'Cache-Control': 'no-cache' };

/**
 * The frame's script holds no button texts of its own: it reads them from the button's data
 * attributes, so another language needs an entry here, a wider `lang` type and a wider choice
 * where `hl` is read.
 */
const playerTexts = {
  en: { play: 'Play', pause: 'Pause', title: 'Sample video' },
  ro: { play: 'Pornește', pause: 'Pauză', title: 'Video demonstrativ' },
};

/**
 * Expects an id that has passed the caller's pattern, since it is placed in the title and in an
 * attribute as it is.
 */
function playerPage(videoId: string, lang: 'ro' | 'en'): string {
  const texts = playerTexts[lang];
  // The script looks up the elements as soon as it runs, so its tag comes after them. It relies on
  // the ids `toggle` and `state` and on the single `main`, whose video id it rewrites when another
  // video is cued. `data-state` starts at -1 to match the script's own first state.
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${texts.title} ${videoId}</title>
<style>
  html, body { margin: 0; height: 100%; background: #1b1b1b; color: #f5f5f5; font: 14px sans-serif; }
  main { height: 100%; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 8px; }
  button { width: 64px; height: 44px; border: 0; border-radius: 12px; background: #c4302b; color: #fff; font-size: 20px; }
</style>
</head>
<body>
<main data-video-id="${videoId}">
  <button id="toggle" type="button" aria-label="${texts.play}" data-play="${texts.play}" data-pause="${texts.pause}">&#9654;</button>
  <p id="state" data-state="-1">${texts.title}</p>
</main>
<script src="/video/player.js"></script>
</body>
</html>
`;
}

// Runs inside the player's frame.
const playerScript = `(() => {
  const button = document.getElementById('toggle');
  const label = document.getElementById('state');
  const names = { '-1': 'unstarted', 0: 'ended', 1: 'playing', 2: 'paused', 3: 'buffering', 5: 'cued' };
  let parentOrigin = null;
  let state = -1;
  let timer = null;

  function post(message) {
    if (parentOrigin) window.parent.postMessage(JSON.stringify(message), parentOrigin);
  }
  function setState(next) {
    state = next;
    label.dataset.state = String(next);
    label.textContent = names[next];
    const playing = next === 1 || next === 3;
    button.setAttribute('aria-label', playing ? button.dataset.pause : button.dataset.play);
    button.innerHTML = playing ? '&#10074;&#10074;' : '&#9654;';
    post({ event: 'onStateChange', info: next });
  }
  function play() {
    if (state === 1 || state === 3) return;
    setState(3);
    timer = setTimeout(() => setState(1), 150);
  }
  function pause() {
    clearTimeout(timer);
    if (state === 1 || state === 3) setState(2);
  }
  function stop() {
    clearTimeout(timer);
    setState(5);
  }
  function cue(video) {
    const options = typeof video === 'string' ? { videoId: video } : video || {};
    document.querySelector('main').dataset.videoId = String(options.videoId);
    if (options.suggestedQuality) label.dataset.quality = String(options.suggestedQuality);
    stop();
  }
  window.addEventListener('message', (event) => {
    if (event.source !== window.parent || typeof event.data !== 'string') return;
    let data;
    try {
      data = JSON.parse(event.data);
    } catch {
      return;
    }
    if (data.event === 'listening') {
      if (parentOrigin) return;
      parentOrigin = event.origin;
      post({ event: 'onReady' });
      setState(5);
      return;
    }
    if (data.event !== 'command') return;
    if (data.func === 'playVideo') play();
    else if (data.func === 'pauseVideo') pause();
    else if (data.func === 'stopVideo') stop();
    else if (data.func === 'setPlaybackQuality') label.dataset.quality = String(data.args[0]);
    else if (data.func === 'cueVideoById') cue(data.args[0]);
  });
  button.addEventListener('click', () => (state === 1 || state === 3 ? pause() : play()));
})();
`;

// Runs in the embedding page: the player objects, bound to frames already in the page.
const pageInterfaceScript = `(() => {
  if (window.YT && window.YT.Player) return;
  const PlayerState = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 };

  class Player {
    constructor(target, options) {
      const frame = typeof target === 'string' ? document.getElementById(target) : target;
      if (!(frame instanceof HTMLIFrameElement)) throw new Error('The player binds to a frame');
      this.frame = frame;
      this.origin = new URL(frame.src, location.href).origin;
      this.state = PlayerState.UNSTARTED;
      this.listeners = { onReady: [], onStateChange: [] };
      const events = (options && options.events) || {};
      for (const name of Object.keys(events)) this.addEventListener(name, events[name]);
      this.onMessage = (event) => {
        if (event.source !== frame.contentWindow || event.origin !== this.origin) return;
        let data;
        try {
          data = JSON.parse(event.data);
        } catch {
          return;
        }
        if (data.event === 'onReady') {
          clearInterval(this.handshake);
          this.emit('onReady', { target: this });
        } else if (data.event === 'onStateChange') {
          this.state = data.info;
          this.emit('onStateChange', { target: this, data: data.info });
        }
      };
      window.addEventListener('message', this.onMessage);
      const listening = () => this.send({ event: 'listening' });
      this.handshake = setInterval(listening, 100);
      listening();
    }
    send(message) {
      if (this.frame.contentWindow) this.frame.contentWindow.postMessage(JSON.stringify(message), this.origin);
    }
    command(func, args) {
      this.send({ event: 'command', func, args: args || [] });
    }
    emit(name, event) {
      for (const listener of [...(this.listeners[name] || [])]) listener(event);
    }
    addEventListener(name, listener) {
      (this.listeners[name] = this.listeners[name] || []).push(listener);
    }
    removeEventListener(name, listener) {
      this.listeners[name] = (this.listeners[name] || []).filter((l) => l !== listener);
    }
    playVideo() { this.command('playVideo'); }
    pauseVideo() { this.command('pauseVideo'); }
    stopVideo() { this.command('stopVideo'); }
    setPlaybackQuality(quality) { this.command('setPlaybackQuality', [quality]); }
    cueVideoById(video) { this.command('cueVideoById', [video]); }
    getIframe() { return this.frame; }
    getPlayerState() { return this.state; }
    destroy() {
      clearInterval(this.handshake);
      window.removeEventListener('message', this.onMessage);
    }
  }

  window.YT = { Player, PlayerState, loaded: 1 };
  if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
})();
`;
