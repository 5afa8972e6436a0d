// The page the video block's web view shows: it loads the video service's player script only once the app says
// the page has loaded, reports the player's events to the app, and obeys only the app's play, pause and seek.
import { VIDEO_EMBED_URL, VIDEO_PLAYER_SCRIPT_URL } from '../../core/settings';

/** A video id the block will use: 1 to 64 letters, digits, "-" or "_". */
export const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

export const isVideoId = (id: unknown): id is string => typeof id === 'string' && VIDEO_ID.test(id);

export const DEFAULT_PLAYER_VARS = Object.freeze({
  autoplay: 0,
  enablejsapi: 1,
  controls: 0,
  rel: 0,
  fs: 1,
  playsinline: 1,
  modestbranding: 1,
  iv_load_policy: 3,
});

/** A value as a script literal: JSON, with "<" escaped so no text can close the script element. */
const literal = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The player page for a video id, or null for an id that is no video id. Only the id shapes the page; the player
 * variables and sizes are accepted for the callers' sake.
 */
export function loadPlayer(videoId: unknown, _playerVars: object = DEFAULT_PLAYER_VARS, _width?: number, _height?: number): string | null {
  if (!isVideoId(videoId)) return null;
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>html,body{margin:0;padding:0;background:#000;overflow:hidden}#player{width:100%;height:530px}</style>
</head>
<body>
<div id="player"></div>
<script>
(function () {
  var videoId = ${literal(videoId)};
  var scriptUrl = ${literal(VIDEO_PLAYER_SCRIPT_URL)};
  var data = { loaded: false, duration: 0, playlistIndex: -1, videoURL: '', currentTime: 0, playerState: -1, percentLoaded: 0, id: videoId, error: 0 };
  var player = null;
  var requested = false;
  // the operations the app may ask for, with the names of their arguments in order
  var COMMANDS = { playVideo: [], pauseVideo: [], seekTo: ['seconds', 'allowSeekAhead'] };

  function send(type) {
    try {
      var text = JSON.stringify({ type: type, data: data });
      if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
      else if (window.parent !== window) window.parent.postMessage(text, '*');
    } catch (e) {}
  }
  function refresh() {
    try {
      data.duration = player.getDuration();
      data.playerState = player.getPlayerState();
      data.percentLoaded = player.getVideoLoadedFraction();
      data.currentTime = player.getCurrentTime();
    } catch (e) {}
  }
  function load() {
    if (requested) return;
    requested = true;
    var script = document.createElement('script');
    script.src = scriptUrl;
    document.head.appendChild(script);
  }
  window.onYouTubeIframeAPIReady = function () {
    player = new YT.Player('player', {
      width: '100%',
      height: '530',
      videoId: videoId,
      playerVars: { autoplay: 1, enablejsapi: 1, controls: 1, rel: 0, fs: 1, playsinline: 1, modestbranding: 1, iv_load_policy: 3 },
      events: {
        onReady: function () {
          data.loaded = true;
          try {
            data.videoURL = player.getVideoUrl();
            data.playlistIndex = player.getPlaylistIndex();
          } catch (e) {}
          refresh();
          send('onPlayerReady');
        },
        onStateChange: function () {
          refresh();
          send('onStateChange');
        },
        onError: function (event) {
          data.error = event && typeof event.data === 'number' ? event.data : 0;
          send('onPlayerError');
        }
      }
    });
  };
  window.onerror = function () {
    send('onWindowError');
  };
  function fromApp(event) {
    // the app's channel only: the device's bridge dispatches without a source, the browser's frame host is the parent;
    // the player's own frame and anything else inside the page are not obeyed
    if (event.source && !(window.parent !== window && event.source === window.parent)) return;
    var message;
    try {
      message = JSON.parse(event.data);
    } catch (e) {
      return;
    }
    if (!message || typeof message !== 'object') return;
    if (message.action === 'onLoadEnd') {
      load();
      return;
    }
    var method = message.method;
    if (typeof method !== 'string' || !Object.prototype.hasOwnProperty.call(COMMANDS, method) || !player) return;
    var args = message.args && typeof message.args === 'object' ? message.args : {};
    if (method === 'seekTo' && (typeof args.seconds !== 'number' || !isFinite(args.seconds))) return;
    var values = COMMANDS[method].map(function (name) { return args[name]; });
    try {
      player[method].apply(player, values);
    } catch (e) {}
  }
  window.addEventListener('message', fromApp);
  document.addEventListener('message', fromApp);
})();
</script>
</body>
</html>`;
}

/** The markup of a bare embed frame for a video id, or null for an id that is no video id. Nothing uses it. */
export function loadSimplePlayer(videoId: unknown): string | null {
  if (!isVideoId(videoId)) return null;
  const src = `${VIDEO_EMBED_URL}/${videoId}`.replace(/"/g, '&quot;');
  return `<iframe width="100%" height="100%" src="${src}" frameborder="0" allow="accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture" allowfullscreen></iframe>`;
}
