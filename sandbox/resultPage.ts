/**
 * The stand-in's payment and card pages: a few lines about what is paid, buttons that each post one
 * text to the app (after an optional call that records the outcome), and a box to post any other
 * text, so the app's rules for a page's message can be tried by hand. A page posts through
 * `window.ReactNativeWebView.postMessage` in a phone's web view and to its parent in a frame.
 */

export type PageAction = {
  label: string;
  /** The text the button posts. */
  posts: string;
  /** Called with POST before the text is posted; the text is posted only when it answers 2xx. */
  record?: { path: string; body: Record<string, string | number> };
};

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ENTITIES[character] ?? character);
}

/** A value for an inline script: JSON with `<` written out, so no value can close the script. */
function scriptValue(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

export function resultPage(title: string, lines: [label: string, value: string][], actions: PageAction[]): string {
  const rows = lines
    .map(([label, value]) => `<p><span>${escapeHtml(label)}</span> <b>${escapeHtml(value)}</b></p>`)
    .join('\n');
  const buttons = actions
    .map((action, index) => `<button type="button" data-action="${index}">${escapeHtml(action.label)}</button>`)
    .join('\n');
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <!-- The page's address may carry a card: its own calls must not pass it on. -->
    <meta name="referrer" content="no-referrer">
    <title>${escapeHtml(title)}</title>
    <style>
      body { font-family: sans-serif; margin: 16px; color: #222; }
      button { display: block; width: 100%; margin: 8px 0; padding: 12px; font-size: 16px; }
      #status { color: #a00; }
    </style>
  </head>
  <body>
    <h1>${escapeHtml(title)}</h1>
    ${rows}
    ${buttons}
    <hr>
    <label>Post another text <input id="other" type="text"></label>
    <button type="button" id="post-other">Post</button>
    <p id="status"></p>
    <script>
      const actions = ${scriptValue(actions)};
      function post(text) {
        if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
        else window.parent.postMessage(text, '*');
      }
      async function run(action) {
        if (action.record) {
          const response = await fetch(action.record.path, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(action.record.body),
          }).catch(() => null);
          if (!response || !response.ok) {
            document.getElementById('status').textContent = 'The service did not take it.';
            return;
          }
        }
        post(action.posts);
      }
      document.querySelectorAll('[data-action]').forEach((button) => {
        button.addEventListener('click', () => run(actions[Number(button.dataset.action)]));
      });
      document.getElementById('post-other').addEventListener('click', () => {
        post(document.getElementById('other').value);
      });
    </script>
  </body>
</html>
`;
}
