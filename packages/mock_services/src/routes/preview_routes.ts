/*
 * Serves a small course page and the script that lets it talk to the frames above it. The script
 * collects its ancestor frames once, posts every call to each of them as JSON text, and keeps a
 * callback under its generated id. A reply counts only if it is a string from one of those
 * ancestors; its `responseId` picks the callback, which is deleted before it runs, so a repeated
 * reply does nothing. Console calls are wrapped after the `__selftest__` post and forwarded as
 * `__console__` messages. Callbacks queued before loading run next, and the ready event comes
 * last.
 */
import type { Hono } from 'hono';

/**
 * The page half of the course web bridge, as the course's web pages carry it: the bridge object pages
 * expect, posting `{handlerName, data, callbackId}` texts to the frames above it and taking the module's
 * replies from them.
 */
export const H5_BRIDGE_SCRIPT = `(function () {
  if (window.WebViewJavascriptBridge && window.WebViewJavascriptBridge.inited) return;
  var callbacks = {};
  var counter = 1;
  var NATIVE = ['getUserinfo', 'getHeaders', 'getEnvInfo', 'closeWeb'];
  var ancestors = [];
  for (var w = window; w !== w.parent; w = w.parent) ancestors.push(w.parent);
  function post(name, data, callbackId) {
    var text = typeof data === 'string' ? data : JSON.stringify(data == null ? {} : data);
    if (ancestors.length === 0) { console.error('[OvH5Bridge][js] WVJBInterface 缺失，无法 postMessage（channel 未注入）'); return; }
    var message = JSON.stringify({ handlerName: name, data: text, callbackId: callbackId || '' });
    ancestors.forEach(function (a) { a.postMessage(message, '*'); });
  }
  function callHandler(name, data, callback) {
    if (arguments.length === 2 && typeof data === 'function') { callback = data; data = null; }
    var id = '';
    if (callback) { id = 'cb_' + (counter++) + '_' + Date.now(); callbacks[id] = callback; }
    post(name, data, id);
  }
  function handleMessageFromNative(message) {
    var m = typeof message === 'string' ? JSON.parse(message) : message;
    if (m && m.responseId && callbacks[m.responseId]) {
      var cb = callbacks[m.responseId];
      delete callbacks[m.responseId];
      cb(m.responseData);
    }
  }
  // Sharpens the deck's PixiJS canvas on a high-density screen: its resolution rises to what the drawn size
  // needs in physical pixels, at most the pixel ratio, and never falls.
  function patchCanvasResolution() {
    if (window.__ovPptResolutionPatched) return 'already';
    var dpr = window.devicePixelRatio || 1;
    if (dpr <= 1) return 'skip:dpr=1';
    var looks = 0;
    var timer = setInterval(function () {
      var app = window.__PIXI_APP__;
      var renderer = app && app.renderer;
      if (!renderer || !renderer.view) {
        if (++looks > 60) clearInterval(timer);
        return;
      }
      clearInterval(timer);
      window.__ovPptResolutionPatched = true;
      var wanted = function (v) {
        var cssWidth = parseFloat(renderer.view.style && renderer.view.style.width) || 0;
        var designWidth = (renderer.screen && renderer.screen.width) || 0;
        if (!(cssWidth > 0) || !(designWidth > 0)) return v;
        return Math.max(v, Math.min((cssWidth * dpr) / designWidth, dpr));
      };
      var value = wanted(renderer.resolution || 1);
      Object.defineProperty(renderer, 'resolution', {
        configurable: true,
        get: function () { return value; },
        set: function (v) { value = wanted(v || 1); },
      });
      renderer.resize(renderer.screen.width, renderer.screen.height);
    }, 150);
    return 'scheduled';
  }
  window.__ovPatchCanvasResolution = patchCanvasResolution;
  window.addEventListener('message', function (event) {
    if (ancestors.indexOf(event.source) < 0 || typeof event.data !== 'string') return;
    var m;
    try { m = JSON.parse(event.data); } catch (e) { return; }
    if (m && m.ovH5Evaluate === 'patchCanvasResolution') {
      var answer = patchCanvasResolution();
      // What the page was asked and answered, for a test to read.
      (window.__ovEvaluated = window.__ovEvaluated || []).push('patchCanvasResolution:' + answer);
      post('__evaluateResult__', answer, m.id);
      return;
    }
    if (m && m.ovH5Evaluate === 'canvasSize') {
      var c = document.querySelector('canvas');
      var r = c ? c.getBoundingClientRect() : null;
      var text = r && r.width > 0 && r.height > 0 ? JSON.stringify({ w: r.width, h: r.height }) : '';
      post('__evaluateResult__', text, m.id);
      return;
    }
    if (m && m.responseId) handleMessageFromNative(m);
  });
  var bridge = {
    inited: true,
    callHandler: callHandler,
    registerHandler: function () {},
    init: function (cb) { if (cb) cb(bridge); },
    _handleMessageFromNative: handleMessageFromNative,
  };
  NATIVE.forEach(function (name) { bridge[name] = function (data, id) { post(name, data, id); }; });
  window.WebViewJavascriptBridge = bridge;
  window.WKWebViewJavascriptBridge = bridge;
  try { post('__selftest__', '{}', ''); } catch (e) {}
  ['log', 'error', 'warn'].forEach(function (level) {
    var previous = console[level];
    console[level] = function () {
      try {
        var msg = Array.prototype.map.call(arguments, function (a) { return typeof a === 'object' ? JSON.stringify(a) : String(a); }).join(' ');
        post('__console__', JSON.stringify({ level: level, msg: msg }), '');
      } catch (e) {}
      return previous.apply(console, arguments);
    };
  });
  var queued = [].concat(window.WVJBCallbacks || [], window.WKWVJBCallbacks || []);
  window.WVJBCallbacks = [];
  window.WKWVJBCallbacks = undefined;
  queued.forEach(function (cb) { try { cb(bridge); } catch (e) {} });
  var ready = new Event('WebViewJavascriptBridgeReady');
  ready.bridge = bridge;
  document.dispatchEvent(ready);
})();`;

/**
 * Replaces all five characters in a single pass, so the ampersand of an inserted entity is not
 * escaped again: `A & B` becomes `A &amp; B`. The quotes are covered too, so the result also fits
 * inside a quoted attribute.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** A courseware page: a 4:3 canvas, what the bridge told it, and a close button. */
function previewPage(resourceName: string, roomId: string): string {
  // The bridge script sits in the head without `async` or `defer`, because the inline script reads
  // `window.WebViewJavascriptBridge` as soon as it runs. The canvas draws at 400 by 300 but is
  // laid out by the CSS: in a 1000 by 600 viewport the width is min(960, 540) = 540 and the height
  // 405, and that laid-out size is what a `canvasSize` request gets back. The "waiting" lines stay
  // until a host replies, and the token shows only as yes or no. An empty name draws "Material" on
  // the canvas but leaves the span empty.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Course material</title>
<style>body{margin:0;font:14px system-ui;display:flex;flex-direction:column;align-items:center;gap:6px}
canvas{width:min(96vw,90vh);height:auto;background:#eef4ff}</style>
<script src="/orvelian-h5/ov_h5_bridge.js"></script></head>
<body>
<canvas width="400" height="300"></canvas>
<p>Material: <span id="resource">${escapeHtml(resourceName)}</span> · room <span id="room">${escapeHtml(roomId)}</span></p>
<p id="user">user: waiting</p>
<p id="headers">headers: waiting</p>
<button id="close" type="button">Close material</button>
<script>
var g = document.querySelector('canvas').getContext('2d');
g.fillStyle = '#3793ff'; g.font = '28px sans-serif'; g.fillText(${JSON.stringify(resourceName || 'Material')}, 24, 60);
var b = window.WebViewJavascriptBridge;
b.callHandler('getUserinfo', function (u) {
  var a = (u && u.account) || {};
  document.getElementById('user').textContent = 'user: ' + (a.user_id || 0) + ' token: ' + ((a.jwt || '').length > 0 ? 'yes' : 'no');
});
b.callHandler('getHeaders', function (h) {
  document.getElementById('headers').textContent = 'headers: ' + Object.keys(h || {}).length + (h && h.Authorization ? ' with authorization' : '');
});
document.getElementById('close').onclick = function () { b.callHandler('closeWeb', {}, function () {}); };
</script></body></html>`;
}

/** The course file-preview page and its bridge script. A resource named "missing" is not found. */
export function registerPreviewRoutes(app: Hono): void {
  // This path must match the `src` in `previewPage`. The charset is stated because the script
  // holds non-ASCII text. Its `patchCanvasResolution` answers "scheduled" before anything changes,
  // then looks for the PixiJS renderer every 150 ms and gives up on the 61st failed look, after
  // about nine seconds; a later request may start again. With a pixel ratio of 2, a drawn width of
  // 1200 and a design width of 1600, the resolution rises from 1 to 1200 * 2 / 1600 = 1.5.
  app.get('/orvelian-h5/ov_h5_bridge.js', (c) =>
    c.body(H5_BRIDGE_SCRIPT, 200, { 'Content-Type': 'text/javascript; charset=utf-8' }),
  );
  app.get('/orvelian-h5/course/file-preview', (c) => {
    // An absent parameter becomes an empty string, so the page is still served with status 200.
    const resourceName = c.req.query('resource_name') ?? '';
    // The match is exact and case-sensitive. The answer is plain text without the bridge script,
    // so a host frame gets no `__selftest__` message from it.
    if (resourceName === 'missing') return c.text('Not found', 404);
    // The room id is only displayed; no value of it changes the status or the rest of the page.
    return c.html(previewPage(resourceName, c.req.query('room_id') ?? ''));
  });
}
