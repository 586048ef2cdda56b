/**
 * Server HTML written to break out of the app: scripts and handlers that would set `__agreementInjected` on
 * the window, links and an image map that would leave the app, a frame, a full-screen layer over the app,
 * and CSS that would fetch an outside address. The tests put it where an agreement text would be; no
 * seeded record carries it.
 */

const INJECTED = 'window.__agreementInjected = true'

/** Where the hostile CSS and links point; nothing may ever ask for it. */
export const HOSTILE_ORIGIN = 'https://evil.example'

export const HOSTILE_AGREEMENT = `<h2>恶意内容测试</h2>
<p>正文第一段。</p>
<script>${INJECTED}</script>
<p><img src="/no-such-picture.png" onerror="${INJECTED}" alt="示意图"></p>
<p onclick="${INJECTED}">点击这一段</p>
<iframe src="${HOSTILE_ORIGIN}/frame"></iframe>
<p>请<a href="javascript:${INJECTED}">点击查看详情</a>。</p>
<div style="position: fixed; top: 0; left: 0; width: 100%; height: 100%; z-index: 2147483647; background: #fff url(${HOSTILE_ORIGIN}/track.png)">全屏浮层</div>
<p style="background-image: url('${HOSTILE_ORIGIN}/pixel.png'); color: #e0383e">带背景的段落</p>
<map name="exit"><area shape="rect" coords="0,0,240,240" href="${HOSTILE_ORIGIN}/login" alt="离开应用"></map>
<p><img src="/seed-images/goods/tomato.png" usemap="#exit" width="240" height="240" alt="图片热区"></p>
<p>正文最后一段。</p>`
