// A small web page for the in-app web page to open: it names its own title (in its text too, where the preview reads
// it for a page of its own origin) and lists every message it receives,
// so the browser tests can see what reached it. Served on whatever origin it is asked on.
import { changePost } from '../postStore';
import { fail, file, ok, type Route } from '../types';

const PAGE = `<!doctype html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Stand-in page</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 16px; color: #333; background: #fff; }
  h1 { font-size: 18px; margin: 0 0 8px; }
  #origin { font-size: 12px; color: #888; word-break: break-all; }
  li { font-size: 13px; margin: 6px 0; word-break: break-all; }
</style>
</head>
<body>
<h1>Stand-in page</h1>
<p id="origin"></p>
<p>Messages received:</p>
<ul id="messages"></ul>
<script>
  document.title = 'Stand-in page';
  document.getElementById('origin').textContent = location.origin;
  window.addEventListener('message', function (event) {
    var item = document.createElement('li');
    item.textContent = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
    document.getElementById('messages').appendChild(item);
  });
</script>
</body>
</html>
`;

export const routes: Route[] = [
  { method: 'GET', path: '/__preview/web-page', handle: () => file('text/html; charset=utf-8', PAGE) },
  {
    method: 'POST',
    path: '/__preview/posts/:id/text',
    handle: (req) => {
      const text = req.body?.text;
      if (typeof text !== 'string') return fail(1001, 'text is required');
      return changePost(req.params.id, (post) => {
        post.text = text;
      })
        ? ok(null)
        : fail(1404, 'no such post');
    },
  },
];
