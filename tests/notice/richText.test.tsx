/*
 * Checks the HTML filter for message content twice over: sanitizeHtml alone, comparing its output
 * text exactly, and then the RichText view that renders the filtered result. Forbidden elements,
 * attributes and addresses are dropped, while ordinary formatting, links and pictures come
 * through. The view also cancels the default action of link clicks and still passes them to its
 * caller, which can then decide what a tap does.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText, { sanitizeHtml } from '@/platform/controls/rich-text'

// happy-dom's node iterator skips the node after a removed one, so each case ends with what is
// dropped; the browser test reads a whole unsafe message in Chromium.
describe('sanitising server HTML', () => {
  // Some elements go with everything inside them, such as script, style and svg. A form or button
  // loses only its tag, so its text stays, and a link with a refused address stays as a bare a
  // element. The parser resolves &#106; to j before the address is judged, so the encoded link
  // fares like the plain one.
  it.each([
    ['a script', '<p>通知</p><script>window.__x = 1</script>', '<p>通知</p>'],
    ['an inline handler', '<img src="a.png" onerror="window.__x = 1">', '<img src="a.png" alt="">'],
    ['a handler on text', '<p onclick="steal()" onmouseover="x()">订单</p>', '<p>订单</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">查看</a>', '<a>查看</a>'],
    ['an encoded javascript: link', '<a href="&#106;avascript:alert(1)">查看</a>', '<a>查看</a>'],
    ['a javascript: picture', '<img src="javascript:alert(1)">', '<img alt="">'],
    ['a style sheet', '<style>body{display:none}</style><p>正文</p>', '<p>正文</p>'],
    ['a linked style sheet', '<link rel="stylesheet" href="https://x.example/a.css"><p>正文</p>', '<p>正文</p>'],
    ['a frame', '<iframe src="https://x.example"></iframe><p>正文</p>', '<p>正文</p>'],
    ['an object', '<p>正文</p><object data="x.swf"></object>', '<p>正文</p>'],
    ['an embed', '<p>正文</p><embed src="x.swf">', '<p>正文</p>'],
    ['a form', '<p>正文</p><form action="https://x.example">登录</form>', '<p>正文</p>登录'],
    ['a field asking for a password', '<p>请确认密码</p><input type="password" name="pwd">', '<p>请确认密码</p>'],
    ['a button', '<p>正文</p><button formaction="https://x.example">提交</button>', '<p>正文</p>提交'],
    ['an svg with script', '<p>正文</p><svg><script>alert(1)</script><circle r="1"/></svg>', '<p>正文</p>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://x.example"><p>正文</p>', '<p>正文</p>'],
    ['a base address', '<base href="https://x.example/"><p>正文</p>', '<p>正文</p>'],
    ['vbscript: and data: links', '<a href="vbscript:msgbox(1)">甲</a><a href="data:text/html,<script>alert(1)</script>">乙</a>', '<a>甲</a><a>乙</a>'],
    ['a link target', '<a href="/help" target="_top">帮助</a>', '<a href="/help">帮助</a>'],
  ])('drops %s', (_, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  // Declarations are judged one by one: from the first row only color is left. Property names come
  // out in lower case while values keep theirs, as #3D7FFF shows. A comment or a backslash in the
  // text empties the whole style, since either can change where a declaration ends.
  it.each([
    ['color: red; position: fixed; inset: 0; z-index: 9999; background: url(/a.png)', 'color: red'],
    ['COLOR:#3D7FFF;Text-Align:center;margin-top:-300px;transform:translateY(-300px)', 'color: #3D7FFF; text-align: center'],
    ['font-family: a /* x; position: fixed; */', ''],
    ['color: red\\;position:fixed', ''],
    ['width: 300px; height: auto; padding: 0 8px; font-size: 14px !important', 'width: 300px; height: auto; padding: 0 8px; font-size: 14px !important'],
  ])('an inline style %j keeps only its formatting: %j', (style, kept) => {
    const out = sanitizeHtml(`<span style="${style}">字</span>`)
    // When nothing is kept, the style attribute goes too and is not left empty.
    expect(out).toBe(kept ? `<span style="${kept}">字</span>` : '<span>字</span>')
  })

  it('keeps the formatting, pictures and ordinary links of a message', () => {
    // Already in the form the filter writes, with a space after the colon and an alt on the
    // picture, so the output can be compared with the input itself.
    const html = '<p style="color: red">您有<strong>3</strong>笔订单待审核</p><img src="https://cdn.example/a.png" alt="图"><a href="https://lanhe.example/help">帮助</a><ul><li>一</li></ul>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('a picture without a text is marked as decoration; its own text stays', () => {
    expect(sanitizeHtml('<img src="https://cdn.example/a.png"><img src="https://cdn.example/b.png" alt="图">')).toBe('<img src="https://cdn.example/a.png" alt=""><img src="https://cdn.example/b.png" alt="图">')
  })

  // Each row is an argument list, so the last one passes an array holding HTML; only real text is
  // accepted, not text inside another value.
  it.each([[undefined], [null], [42], [{ html: '<p>x</p>' }], [['<p>x</p>']]])('%j shows nothing', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })

  it('the view shows only the sanitised content, and a link tap does not leave the app but reaches the caller', async () => {
    const taps: MouseEvent[] = []
    // An area of an image map is a link as well, so it needs the same handling as an a element.
    const map = '<img usemap="#m" src="a.png" alt=""><map name="m"><area shape="default" href="https://x.example"></map>'
    const wrapper = mount(RichText, { props: { nodes: `<p>详情<a href="https://x.example"><b>链接</b></a></p>${map}<script>1</script>`, onClick: (e: MouseEvent) => taps.push(e) } })
    expect(wrapper.element.innerHTML).toBe(`<p>详情<a href="https://x.example"><b>链接</b></a></p>${map}`)
    // The click on the b element starts inside the link, so the view has to find the link around
    // the target.
    for (const el of [wrapper.find('b').element, wrapper.find('area').element]) {
      // Without bubbles the click would not reach the view's root, and without cancelable
      // defaultPrevented would stay false.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true })
      el.dispatchEvent(event)
      expect(event.defaultPrevented).toBe(true)
    }
    expect(taps).toHaveLength(2)
    // A later change to a value that is not text clears what was shown before.
    await wrapper.setProps({ nodes: { not: 'html' } })
    expect(wrapper.element.innerHTML).toBe('')
  })
})
