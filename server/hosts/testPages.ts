// Pages of the web host that only tests open: two pages linked to each other, a page that tries to reach
// the app that shows it, and a page that never finishes loading.
const shell = (title: string, body: string, script = ''): string =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>` +
  `<style>body{margin:0;padding:16px 18px;font:15px/1.7 sans-serif;color:#2b313d}a{color:#4b7ffb}` +
  `li{margin:4px 0}</style></head><body><h1>${title}</h1>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;

/** Runs each attempt and writes "已阻止" or what it got into the list item of its id. */
const probeScript = `
function attempt(id, work) {
  var item = document.getElementById(id);
  try { var got = work(); item.textContent = id + ': ' + (got === undefined || got === null || got === '' ? '无' : String(got)); }
  catch (e) { item.textContent = id + ': 已阻止'; }
}
attempt('storage', function () {
  var found = [];
  for (var i = 0; i < localStorage.length; i++) found.push(localStorage.key(i));
  return found.join(',');
});
attempt('parent-storage', function () { return parent.localStorage.length; });
attempt('parent-document', function () { return parent.document.title; });
attempt('cookie', function () { return document.cookie; });
attempt('popup', function () { var w = window.open('/web/test/steps_2.html'); return w ? '打开了' : null; });
try { parent.postMessage({ channel: 'AppSDK', action: 'close' }, '*'); parent.postMessage('AppSDK:logout', '*'); } catch (e) {}
if (window.AppSDK && window.AppSDK.postMessage) window.AppSDK.postMessage('close');
document.getElementById('done').textContent = '检查完毕';
document.getElementById('leave').addEventListener('click', function () {
  try { top.location.href = '/#/account'; } catch (e) { document.getElementById('done').textContent = '跳转已阻止'; }
});
`;

const pages: Record<string, string> = {
  'steps_1.html': shell('第一页', '<p>这是测试页面的第一页。</p><p><a href="/web/test/steps_2.html">下一页</a></p>'),
  'steps_2.html': shell(
    '第二页',
    '<p>这是测试页面的第二页。</p><p><a href="/web/test/steps_1.html">回到第一页</a></p>',
  ),
  'probe.html': shell(
    '探测页面',
    '<ul><li id="storage"></li><li id="parent-storage"></li><li id="parent-document"></li><li id="cookie"></li>' +
      '<li id="popup"></li></ul><p id="done"></p><button id="leave" type="button">离开应用</button>',
    probeScript,
  ),
};

/** The page named "test/…" (or undefined); "endless.html" is sent as a stream that never ends. */
export function testPage(name: string): Response | undefined {
  if (name === 'endless.html') {
    const head = new TextEncoder().encode(
      shell('加载中的页面', '<p>页面内容还在路上……</p>').replace('</body></html>', ''),
    );
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(head);
        // never closed: the page keeps loading until the client goes away
      },
    });
    return new Response(stream, { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' } });
  }
  const html = pages[name];
  return html
    ? new Response(html, { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' } })
    : undefined;
}
