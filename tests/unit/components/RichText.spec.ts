// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from '@/components/RichText.vue'
import { isSafeLink, isSafeSource, sanitizeHtml } from '@/components/richTextPolicy'
import { settle, stackRoutes, testRuntime } from '../support/runtime'

/** The sanitised HTML parsed back, to look at what survived. */
function clean(html: string): HTMLElement {
  // Parsing the result into an element lets the cases ask by selector what is left, instead of
  // comparing strings that may differ in quoting or attribute order.
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('sanitising server HTML', () => {
  it.each([
    ['a script', '<p>文本</p><script>window.hit = 1</script>', 'script'],
    ['an iframe', '<iframe src="https://example.com"></iframe>', 'iframe'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    [
      'a form with its controls',
      '<form action="https://e.com"><input name="a"><button>提交</button></form>',
      'form, input, button',
    ],
    ['a style element', '<style>body{display:none}</style><p>x</p>', 'style'],
    ['an svg with a script', '<svg><script>alert(1)</script></svg>', 'svg, script'],
  ])('removes %s', (_case, html, selector) => {
    // A selector list matches when any one of its elements is present, so null means that none of
    // the listed elements survived.
    expect(clean(html).querySelector(selector)).toBeNull()
  })

  it('removes every event handler attribute', () => {
    const box = clean('<img src="/a.png" onerror="hit()"><p onclick="hit()" onmouseover="hit()">段落</p>')
    // Gathers the attribute names of every element left, so a handler is found wherever it sits
    // and whatever event it names.
    const attributes = [...box.querySelectorAll('*')].flatMap((element) => element.getAttributeNames())
    expect(attributes.filter((name) => name.startsWith('on'))).toEqual([])
    // The picture and its address stay: the handler is taken off without removing the element that
    // carried it.
    expect(box.querySelector('img')?.getAttribute('src')).toBe('/a.png')
  })

  // Mixed case, a tab inside the scheme and a leading space are all forgiven by URL parsers, so
  // comparing the raw text with "javascript:" would miss these rows. Schemes that run no code,
  // such as mailto and tel, are dropped as well.
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'java\tscript:alert(1)',
    ' javascript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'mailto:a@b.com',
    'tel:10086',
    'intent://scan',
  ])('drops the link target %j but keeps the link text', (href) => {
    const box = clean(`<a href="${href}">详情</a>`)
    // The attribute must be gone, not just empty: an anchor with an empty href is still a link, to
    // the current page.
    expect(box.querySelector('a')?.hasAttribute('href')).toBe(false)
    expect(box.textContent).toBe('详情')
  })

  it.each(['https://example.com/a', 'http://example.com', '/pages/order/order', 'rules.html', '#top'])(
    'keeps the link target %j',
    (href) => {
      // getAttribute returns the text as written, so this also shows that relative addresses such
      // as "rules.html" are not rewritten to absolute ones.
      expect(clean(`<a href="${href}">x</a>`).querySelector('a')?.getAttribute('href')).toBe(href)
    },
  )

  // A data address is judged by its media type: image/png passes, while text/html is refused even
  // though it stands in an img element.
  it.each([
    ['https://cdn.example.com/a.png', true],
    ['/static/a.png', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['javascript:alert(1)', false],
  ])('an image from %j is kept: %s', (src, kept) => {
    expect(clean(`<img src="${src}">`).querySelector('img')?.hasAttribute('src')).toBe(kept)
  })

  it('drops srcset and target, which could load or open what the rules do not check', () => {
    // srcset would give the picture further addresses beside src, and target would choose another
    // window for the link.
    const box = clean('<img src="/a.png" srcset="javascript:x 1x"><a href="/x" target="_blank">x</a>')
    expect(box.querySelector('img')?.hasAttribute('srcset')).toBe(false)
    expect(box.querySelector('a')?.hasAttribute('target')).toBe(false)
  })

  it('keeps ordinary formatting and tables', () => {
    const html =
      '<h2>标题</h2><p style="color: red;"><strong>粗体</strong><em>斜体</em><br></p>' +
      '<ul><li>一</li></ul><table><thead><tr><th>项</th></tr></thead><tbody><tr><td>值</td></tr></tbody></table>'
    const box = clean(html)
    for (const selector of [
      'h2',
      'p[style]',
      'strong',
      'em',
      'br',
      'ul li',
      'table thead th',
      'table tbody td',
    ]) {
      // The selector is passed as the message too, so a failure names the element that was lost.
      expect(box.querySelector(selector), selector).not.toBeNull()
    }
  })

  it('keeps a style attribute but strips what could lay a layer over the app or fetch through CSS', () => {
    // Refused and harmless declarations share one attribute here, to show that the filter works
    // declaration by declaration: the colour must survive while its neighbours go. The list-style
    // entry shows that url() is refused outside backgrounds too, and for a local address as well.
    const box = clean(
      '<div style="position: fixed; top: 0; left: 0; width: 100%; z-index: 99999; ' +
        'background-image: url(https://evil.example/track.png); list-style: square url(/dot.png); ' +
        'color: blue">全屏浮层</div>',
    )
    const style = box.querySelector('div')!.getAttribute('style') ?? ''
    expect(style).not.toMatch(/position|z-index|url\(/i)
    expect(style).toMatch(/color:\s*blue/)
    expect(box.textContent).toBe('全屏浮层')
  })

  // When no declaration is left, the whole attribute goes instead of staying empty. In CSS, "\72"
  // is an escape for the letter r, so "u\72l(" means "url(" to the browser although a search of
  // the raw text wouldn't find it. image-set() can load a picture from a plain string, with no
  // url() at all.
  it.each([
    ['a fixed layer', 'position: fixed'],
    ['a stacking order', 'z-index: 10'],
    ['an escaped address', 'background: u\\72l(/x.png)'],
    ['a picture set', "background-image: image-set('/x.png' 1x)"],
  ])('drops a style that holds only %s', (_case, declaration) => {
    expect(clean(`<p style="${declaration}">x</p>`).querySelector('p')!.hasAttribute('style')).toBe(false)
  })

  it('gives the empty text for no HTML', () => {
    expect(sanitizeHtml('')).toBe('')
  })
})

describe('the address rules', () => {
  it.each([
    ['https://a.com', true],
    ['//cdn.example.com/x', true],
    ['page.html', true],
    ['ftp://a.com', false],
    ['\u0001javascript:x', false],
  ])('isSafeLink(%j) is %s', (address, safe) => {
    expect(isSafeLink(address)).toBe(safe)
  })

  it('accepts data:image only on pictures', () => {
    // The tag name comes in capitals here, as the DOM reports it for HTML elements, so the rule
    // can't depend on lower case. The same address is refused for a video below.
    expect(isSafeSource('data:image/png;base64,AA==', 'IMG')).toBe(true)
    expect(isSafeSource('data:image/png;base64,AA==', 'video')).toBe(false)
  })
})

describe('the rich-text component', () => {
  // Puts one known screen on the runtime's stack before mounting, so that any navigation shows up
  // as a change from that single route.
  async function showOnScreen(html: string) {
    const runtime = testRuntime()
    await runtime.reLaunch('/pages/agreement/agreement')
    const wrapper = mount(RichText, { props: { html }, attachTo: document.body })
    return { runtime, wrapper }
  }

  function tapLink(wrapper: Awaited<ReturnType<typeof showOnScreen>>['wrapper'], text: string) {
    const anchor = wrapper.findAll('a').find((a) => a.text() === text)!
    // The event is built by hand because the callers read defaultPrevented from it afterwards. It
    // must be cancelable, or preventDefault() would have no effect and the flag would stay false;
    // it must bubble to reach a listener on an element around the link.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    anchor.element.dispatchEvent(event)
    return event
  }

  it('draws the sanitised HTML only', async () => {
    const { wrapper } = await showOnScreen(
      '<p>协议正文</p><img src="/x.png" onerror="window.hit = 1"><script>window.hit = 1</script>',
    )
    // The text of a script element counts as text content, so this exact match would also fail if
    // the script's source had been left in.
    expect(wrapper.text()).toBe('协议正文')
    expect(wrapper.find('script').exists()).toBe(false)
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined()
  })

  it('opens a link to an app route through the runtime, and a tab route as a tab', async () => {
    const { runtime, wrapper } = await showOnScreen(
      '<a href="/pages/order/details?orderNo=9">订单</a><a href="/pages/mine/mine">我的</a>',
    )
    const event = tapLink(wrapper, '订单')
    await settle()
    expect(event.defaultPrevented).toBe(true)
    // An ordinary route is pushed on top of the current screen, with the query of the link handed
    // over as text.
    expect(stackRoutes(runtime)).toEqual(['pages/agreement/agreement', 'pages/order/details'])
    expect(runtime.top()!.query).toEqual({ orderNo: '9' })
    tapLink(wrapper, '我的')
    await settle()
    // A tab route replaces the whole stack: both the agreement and the order screen are gone.
    expect(stackRoutes(runtime)).toEqual(['pages/mine/mine'])
  })

  it('catches a tap on an image map area as a link: an outside address opens nothing', async () => {
    // The replacement records a call without opening a window, so the test can state that none was
    // made.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const { runtime, wrapper } = await showOnScreen(
      '<map name="m"><area shape="rect" coords="0,0,100,100" href="https://evil.example/login" alt="登录"></map>' +
        '<img src="/map.png" usemap="#m" alt="地图">',
    )
    const area = wrapper.find('area')
    expect(area.exists()).toBe(true)
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    // An area with an href is a link like an anchor, but a search for "a" elements doesn't find
    // it. A handler looking only for anchors would let the browser follow this address, and
    // tapLink can't be used for the same reason.
    area.element.dispatchEvent(event)
    await settle()
    expect(event.defaultPrevented).toBe(true)
    expect(stackRoutes(runtime)).toEqual(['pages/agreement/agreement'])
    expect(open).not.toHaveBeenCalled()
  })

  it('opens an app route named by an image map area through the runtime', async () => {
    const { runtime, wrapper } = await showOnScreen(
      '<map name="m"><area shape="rect" coords="0,0,100,100" href="/pages/order/order" alt="订单"></map>' +
        '<img src="/map.png" usemap="#m" alt="地图">',
    )
    wrapper.find('area').element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/agreement/agreement', 'pages/order/order'])
  })

  // An outside address, a relative file, a path that is no app route and an anchor on the page.
  // The sanitiser keeps links of these kinds, so it is the tap that has to refuse them.
  it.each(['https://example.com/rules', 'rules.html', '/pages/no/such', '#part-2'])(
    'does nothing on a tap of the link %j',
    async (href) => {
      const open = vi.spyOn(window, 'open').mockImplementation(() => null)
      const { runtime, wrapper } = await showOnScreen(`<a href="${href}">链接</a>`)
      // Recorded before the tap, because following "#part-2" would change the address without
      // opening a window or a screen.
      const before = window.location.href
      const event = tapLink(wrapper, '链接')
      await settle()
      expect(event.defaultPrevented).toBe(true)
      expect(stackRoutes(runtime)).toEqual(['pages/agreement/agreement'])
      expect(window.location.href).toBe(before)
      expect(open).not.toHaveBeenCalled()
    },
  )
})
