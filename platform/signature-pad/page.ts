/*
 * Builds the page for a drawing pad and handles both directions of its exchange with the app. The
 * app runs readScript or clearScript against window.tavroPad; the page answers a read through the
 * message channel, and pageMessageOf turns that text back into a typed message. The page posts
 * ready after it has sized its canvas and set up tavroPad. A flag set by touch, not the pixels,
 * decides whether there is a drawing, so an untouched or cleared pad answers with null. Canvas
 * pixels are the layout size times the device pixel ratio, and points and ink width are multiplied
 * by the same scale.
 */
import { INK_COLOR, INK_WIDTH, PAPER_COLOR } from './types';

/** What the pad's page tells the app. */
export type PageMessage =
  { type: 'signature'; request: number; dataUrl: string | null } | { type: 'ready' };

/** A read of the drawing, answered with a `signature` message carrying the same number. */
export const readScript = (request: number) =>
  `window.tavroPad && window.tavroPad.read(${Math.floor(request)}); true;`;

/**
 * The guard makes this do nothing while the page has not yet set up tavroPad; such a clear is not
 * queued. The page posts no answer to a clear.
 */
export const clearScript = 'window.tavroPad && window.tavroPad.clear(); true;';

/**
 * The page in the phone's web view: one canvas that fills it, drawn on by touch. It loads
 * nothing from anywhere and talks to the app only through the web view's message channel.
 */
export const padPage = `<!DOCTYPE html>
<html><head>
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>html,body{margin:0;padding:0;height:100%;overflow:hidden;background:${PAPER_COLOR}}
canvas{display:block;width:100%;height:100%;touch-action:none}</style>
</head><body><canvas id="pad"></canvas>
<script>
(function () {
  var canvas = document.getElementById('pad');
  var context = canvas.getContext('2d');
  var scale = window.devicePixelRatio || 1;
  var inked = false;
  var last = null;
  function post(message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); }
  function clear() {
    inked = false; last = null;
    context.fillStyle = '${PAPER_COLOR}';
    context.fillRect(0, 0, canvas.width, canvas.height);
  }
  function size() {
    canvas.width = Math.max(1, Math.round(canvas.clientWidth * scale));
    canvas.height = Math.max(1, Math.round(canvas.clientHeight * scale));
    clear();
  }
  function pointOf(event) {
    var box = canvas.getBoundingClientRect();
    return { x: (event.clientX - box.left) * scale, y: (event.clientY - box.top) * scale };
  }
  canvas.addEventListener('pointerdown', function (event) {
    canvas.setPointerCapture(event.pointerId);
    last = pointOf(event);
    context.fillStyle = '${INK_COLOR}';
    context.beginPath();
    context.arc(last.x, last.y, ${INK_WIDTH / 2} * scale, 0, Math.PI * 2);
    context.fill();
    inked = true;
  });
  canvas.addEventListener('pointermove', function (event) {
    if (!last) return;
    var point = pointOf(event);
    context.strokeStyle = '${INK_COLOR}';
    context.lineWidth = ${INK_WIDTH} * scale;
    context.lineCap = 'round';
    context.lineJoin = 'round';
    context.beginPath();
    context.moveTo(last.x, last.y);
    context.lineTo(point.x, point.y);
    context.stroke();
    last = point;
    inked = true;
  });
  function end() { last = null; }
  canvas.addEventListener('pointerup', end);
  canvas.addEventListener('pointercancel', end);
  window.tavroPad = {
    clear: clear,
    read: function (request) {
      post({ type: 'signature', request: request, dataUrl: inked ? canvas.toDataURL('image/png') : null });
    }
  };
  size();
  post({ type: 'ready' });
})();
</script></body></html>`;

/** A message from the page, checked; anything else is nothing. */
export function pageMessageOf(text: unknown): PageMessage | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const message: unknown = JSON.parse(text);
    // typeof null is also 'object', hence the second test. An array passes here but has no type,
    // so it falls out below.
    if (typeof message !== 'object' || message === null) return undefined;
    const { type, request, dataUrl } = message as Record<string, unknown>;
    if (type === 'ready') return { type };
    // The number must arrive as a number: a request of "7" is dropped, since it could not be
    // matched to its read.
    if (type !== 'signature' || typeof request !== 'number') return undefined;
    // An address that is not a PNG still answers its request, but as an empty pad: 'data:,'
    // becomes null.
    return {
      type,
      request,
      dataUrl: typeof dataUrl === 'string' && dataUrl.startsWith('data:image/png') ? dataUrl : null,
    };
  } catch {
    // JSON.parse throws on malformed text, which then counts as no message.
    return undefined;
  }
}
