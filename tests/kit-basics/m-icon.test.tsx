/*
 * Checks the icon component together with the generator behind its font. The build script yields a
 * class sheet and a table of drawings, and both are compared with what the mounted component puts
 * into the page: class names for the sheet, an inline SVG for the drawings. The plugin's transform
 * is called directly to see which modules get the sheet imported. Names starting with "u-" take
 * another path and are compared with the kit's own icon.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { Icon } from 'vant'
import MIcon, { MIconAlias } from '@/components/m-icon/m-icon'
import { iconfontNames } from '@/components/m-icon/glyphs'
import { iconfontCss, iconfontDrawings, iconfontPlugin, ICONFONT_MODULE } from '../../scripts/iconfont'

/** selector → declarations of the generated sheet */
function glyphRules(css: string) {
  // Keyed by single selector, so a test can look up one glyph even when the sheet groups selectors
  // in one rule.
  const rules = new Map<string, string>()
  // Splits at braces and so expects flat rules; a nested block such as a media query would not be
  // read correctly.
  for (const m of css.matchAll(/([^{}]+)\{([^}]*)\}/g)) {
    for (const sel of m[1].split(',')) {
      const key = sel.trim()
      // Declarations of a selector that occurs again are appended in sheet order:
      // `.a,.b{x:1}.a{y:2}` gives `.a` the text 'x:1y:2' and `.b` 'x:1'.
      rules.set(key, (rules.get(key) ?? '') + m[2])
    }
  }
  return rules
}

// the names the app's pages draw
const FONT = 'hand circleSwitch pipei switch AIText AIImage AIVoice fanzhuan print guanlianshangpin gengduo1 xiugai1 riqi shanchu shipin wushuju shipin1 shezhi saoma1 youxiang tianjia xiangji yanzhengma xiugai shoujihao shouye shezhi1 shangchuantupian touxiang xuanzeshangpin wode1 yincangmima zhanghao zhinengshibie2 tuidan xiadan yingyong1 zhanghao1 tongzhi yingyong wode xuanze xianshimima shouye1 qiyeweixin mima1 saoma mima lishidingdan guanbi jianshao dayin duihua gengduo gongju biaozhu dingdan baobiao1 dingwei bianji baobiao dizhi arrow-leftward arrow-left arrow-up-fill arrow-down plus checkmark-circle pho plus-circle Down plus-circle-fill xiaoxi arrow-downward arrow-up close-circle-fill minus-circle-fill close-circle Up play-left-fill checkmark-circle-fill minus-circle arrow-upward play-right-fill minus arrow-right arrow-down-fill scan zhuanfa arrow-rightward people Search pho-1 phone reload daohang kulian'.split(' ')

describe('icon font', () => {
  const rules = glyphRules(iconfontCss())

  it('has exactly the app glyph names, in their order', () => {
    // Compares the lists in order, so adding, dropping or moving a glyph needs the same change in
    // `FONT`.
    expect(iconfontNames).toEqual(FONT)
  })

  it.each(FONT)('"%s" is drawn with a visible glyph', (name) => {
    const w = mount(MIcon, { props: { name } })
    const el = w.element as HTMLElement
    expect(el.classList.contains('iconfont')).toBe(true)
    expect(el.classList.contains(`iconfont-${name}`)).toBe(true)
    // A missing rule becomes an empty text, so the next expectations fail with a readable message
    // instead of a type error.
    const before = rules.get(`.iconfont-${name}::before`) ?? ''
    expect(before).toContain("content: ''")
    // The glyph is a block of the current text colour seen through the mask, which is how `color`
    // tints it.
    expect(before).toContain('background-color: currentColor')
    // the mask is a real drawing: an SVG with at least one shape
    const mask = /mask-image: url\("data:image\/svg\+xml,([^"]+)"\)/.exec(before)
    expect(mask).not.toBeNull()
    // The drawing is URL-encoded inside the data URI, so it is decoded before its viewBox and
    // first shape are matched.
    expect(decodeURIComponent(mask![1])).toMatch(/<svg[^>]*viewBox='0 0 24 24'.*<(path|circle|rect|polyline|line)\b/)
  })

  it('an unknown name draws an empty element with no glyph rule', () => {
    const w = mount(MIcon, { props: { name: 'no-such-glyph' } })
    expect(w.element.tagName).toBe('SPAN')
    expect(w.element.textContent).toBe('')
    // Looks for the name anywhere in the selectors, so a rule in another form would be found too.
    expect([...rules.keys()].some((k) => k.includes('no-such-glyph'))).toBe(false)
  })
})

describe('icon drawings', () => {
  it.each(FONT)('"%s" is drawn inside the element as paths in the text colour', (name) => {
    // A drawing is a pair: whether it is filled, and its paths. The flag decides which attribute
    // carries the colour, `fill` or `stroke`.
    const [filled, paths] = iconfontDrawings()[name]
    expect(paths.length).toBeGreaterThan(0)
    const svg = mount(MIcon, { props: { name } }).element.querySelector('svg')!
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24')
    expect(svg.getAttribute(filled ? 'fill' : 'stroke')).toBe('currentColor')
    // Compares the path data in order, so a lost or reordered path fails even though an SVG is
    // drawn.
    expect([...svg.querySelectorAll('path')].map((p) => p.getAttribute('d'))).toEqual(paths.map((p) => p.d))
  })

  it('an unknown name or another prefix draws nothing inside', () => {
    expect(mount(MIcon, { props: { name: 'no-such-glyph' } }).element.innerHTML).toBe('')
    // 'tianjia' is a known glyph, so here it is the other prefix that keeps the drawing out.
    expect(mount(MIcon, { props: { name: 'tianjia', prefix: 'myfont' } }).element.innerHTML).toBe('')
  })

  it('a module of the app that writes a glyph class gets the class sheet with it; others do not', () => {
    // The cast allows a direct call with source text and module id, without running a build.
    const transform = iconfontPlugin().transform as (code: string, id: string) => { code: string } | undefined
    const page = `${process.cwd()}/src/pages/some/page.tsx`
    // The class text in the source is what triggers the import. The next cases each miss a
    // condition: a component name without the class, a stylesheet, and a module under
    // node_modules.
    expect(transform('const x = <span class="iconfont iconfont-riqi" />', page)?.code).toContain(`import '${ICONFONT_MODULE}'`)
    expect(transform('const x = <MIcon name="riqi" />', page)).toBeUndefined()
    expect(transform('.iconfont-riqi { color: red }', `${process.cwd()}/src/pages/some/page.css`)).toBeUndefined()
    expect(transform('"iconfont-x"', `${process.cwd()}/node_modules/lib/index.js`)).toBeUndefined()
  })
})

describe('m-icon', () => {
  it('draws the font glyph with size and colour, and hands a tap to the caller', async () => {
    let taps = 0
    const w = mount(() => <MIcon name="dingwei" size={20} color="#3D7FFF" onClick={() => taps++} />)
    const el = w.element as HTMLElement
    expect(el.className).toBe('iconfont iconfont-dingwei')
    expect(el.style.fontSize).toBe('20px')
    // The hex text is compared as written, so this relies on a test DOM that does not turn it into
    // rgb().
    expect(el.style.color).toBe('#3D7FFF')
    await w.trigger('click')
    expect(taps).toBe(1)
  })

  it('a "u-" name draws the kit icon without the prefix, with size and colour', () => {
    const w = mount(MIcon, { props: { name: 'u-search', size: '24px', color: '#ff0000' } })
    expect(w.element.classList.contains('van-icon-search')).toBe(true)
    expect((w.element as HTMLElement).style.fontSize).toBe('24px')
    expect(w.find('.iconfont').exists()).toBe(false)
  })

  it.each([
    ['u-arrow', 12, '#999999'],
    ['u-search', '24px', '#ff0000'],
  ])('"%s" draws exactly the element the kit icon draws, and hands a tap on', async (name, size, color) => {
    let taps = 0
    const w = mount(() => <MIcon name={name} size={size} color={color} onClick={() => taps++} />)
    // a decorative icon is hidden from the accessibility tree
    const kit = mount(Icon, { props: { name: name.slice(2), size, color }, attrs: { 'aria-hidden': 'true' } })
    // the same element and attributes; the kit leaves empty placeholders inside it
    const bare = (el: Element) => el.outerHTML.replace(/<!---->/g, '')
    // Once the empty comments are removed the markup must match to the character, attribute order
    // included.
    expect(bare(w.element)).toBe(bare(kit.element))
    await w.trigger('click')
    expect(taps).toBe(1)
  })

  it('defaults: size 16, black, prefix iconfont; another prefix names the classes', () => {
    const w = mount(MIcon, { props: { name: 'tianjia' } })
    expect((w.element as HTMLElement).style.fontSize).toBe('16px')
    expect((w.element as HTMLElement).style.color).toBe('#000000')
    const other = mount(MIconAlias, { props: { name: 'tianjia', prefix: 'myfont' } })
    // The prefix is used twice, as the base class and as the start of the glyph class.
    expect(other.element.className).toBe('myfont myfont-tianjia')
  })
})
