// The pad's own page, drawn in the web view on Android and iOS: one canvas taking touches, which
// tells the app when a stroke begins and ends and answers a read with the drawing as a PNG.
import { PAD_HEIGHT } from './types';

/**
 * The native SignaturePad talks to this page by name: it injects calls to window.readPad and
 * window.clearPad, and its onMessage expects JSON with type 'begin', 'end' or 'png', so both sides
 * must change together. readPad posts its PNG instead of returning it, which is why the app keeps
 * a list of waiting reads. size() runs once, before any touch, and sets the pen after the
 * dimensions because resizing a canvas resets its context; at a ratio of 3, a pad 300 wide gets
 * 900 columns. Backslashes, backticks and dollar-brace sequences added here are read by the
 * TypeScript template first.
 */
export const PAD_PAGE = `<!DOCTYPE html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
html, body { margin: 0; padding: 0; background: transparent; overflow: hidden; }
canvas { display: block; width: 100%; height: ${PAD_HEIGHT}px; background: #fff; border-radius: 10px; touch-action: none; }
</style></head>
<body><canvas id="pad"></canvas>
<script>
(function () {
  var canvas = document.getElementById('pad');
  var context = canvas.getContext('2d');
  var drawing = false;
  function send(message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); }
  function size() {
    var ratio = window.devicePixelRatio || 1;
    canvas.width = canvas.offsetWidth * ratio;
    canvas.height = canvas.offsetHeight * ratio;
    context.scale(ratio, ratio);
    context.lineWidth = 2.5;
    context.lineCap = 'round';
    context.lineJoin = 'round';
    context.strokeStyle = '#000';
  }
  function at(event) {
    var box = canvas.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  }
  canvas.addEventListener('pointerdown', function (event) {
    drawing = true;
    canvas.setPointerCapture(event.pointerId);
    var point = at(event);
    context.beginPath();
    context.moveTo(point.x, point.y);
    context.lineTo(point.x + 0.01, point.y);
    context.stroke();
    send({ type: 'begin' });
  });
  canvas.addEventListener('pointermove', function (event) {
    if (!drawing) return;
    var point = at(event);
    context.lineTo(point.x, point.y);
    context.stroke();
  });
  function end() {
    if (!drawing) return;
    drawing = false;
    send({ type: 'end' });
  }
  canvas.addEventListener('pointerup', end);
  canvas.addEventListener('pointercancel', end);
  window.readPad = function () { send({ type: 'png', data: canvas.toDataURL('image/png') }); };
  window.clearPad = function () { context.clearRect(0, 0, canvas.width, canvas.height); };
  size();
})();
true;
</script></body></html>`;
