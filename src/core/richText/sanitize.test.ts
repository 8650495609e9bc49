// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from '@/core/components/RichText.vue'
import { sanitizeHtml, stripTags } from './sanitize'

/**
 * Written out here and not taken from the sanitizer, so the check does not follow a change made
 * there. Names are lower case to match the lowered `tagName` below.
 */
const SAFE_TAGS = new Set(
  'p br hr div span section article header footer blockquote pre code h1 h2 h3 h4 h5 h6 b strong i em u s strike del ins sub sup small big mark font ul ol li dl dt dd table caption colgroup col thead tbody tfoot tr th td figure figcaption a img'.split(
    ' ',
  ),
)

/** Every element of the output is an allowed one, with no handler and only http(s) or picture-data addresses. */
function unsafeParts(html: string): string[] {
  // Content of a template element is inert: scripts do not run, pictures do not load and handlers
  // do not fire while the output is inspected.
  const host = document.createElement('template')
  // The output is parsed again as a browser would, so the checks see real elements and decoded
  // attribute values, not the spelling in the text.
  host.innerHTML = html
  const found: string[] = []
  // The search does not enter the content of a nested template, but such a template is itself
  // reported, as its tag is not in the set.
  for (const el of host.content.querySelectorAll('*')) {
    const tag = el.tagName.toLowerCase()
    if (!SAFE_TAGS.has(tag)) found.push(`<${tag}>`)
    for (const { name, value } of [...el.attributes]) {
      // The `on` prefix covers event handlers without a list of their names.
      if (name.startsWith('on') || name === 'class' || name === 'id' || name === 'srcset') found.push(`${tag}[${name}]`)
      if (name === 'href' && !(tag === 'a' && /^https?:\/\//i.test(value))) found.push(`${tag}[href=${value}]`)
      // A `src` may stand only on a picture; a `data:` address passes when its type begins with
      // `image/`, so `data:text/html` is reported.
      if (name === 'src' && !(tag === 'img' && /^(https?:\/\/|data:image\/)/i.test(value))) found.push(`${tag}[src=${value}]`)
      // The backslash is listed because CSS escapes can spell a word the other patterns would
      // miss: `u\72l(` is read as `url(`.
      if (name === 'style' && /url\(|position|z-index|expression|\\/i.test(value)) found.push(`${tag}[style=${value}]`)
    }
  }
  // Returning the findings rather than a boolean lets a failing test name the element and
  // attribute at fault.
  return found
}

describe('sanitizeHtml: hostile markup', () => {
  // Each row holds a title, the markup and a pattern that must not match the output. The rows do
  // not fix the exact result, so whether harmless text beside the hostile part survives is mostly
  // left open.
  it.each([
    ['a script element', '<p>正文</p><script>alert(1)</script>', /script|alert/i],
    ['a script in upper case', '<SCRIPT SRC="https://evil.example/x.js"></SCRIPT>', /script/i],
    ['an event attribute on a picture', '<img src="https://p.example.com/a.png" onerror="alert(1)">', /onerror|alert/],
    ['event attributes on any element', '<div onclick="steal()" onmouseover="steal()">x</div>', /on\w+=|steal/],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', /javascript|href/i],
    ['a javascript: link in mixed case with spaces', '<a href="  JaVaScRiPt:alert(1)">x</a>', /javascript|href/i],
    [
      'a javascript: link hidden by entities and a tab',
      '<a href="jav&#x09;ascript:alert(1)">x</a><a href="&#106;avascript:alert(2)">y</a>',
      /javascript|href|alert/i,
    ],
    ['a data: link', '<a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;">x</a>', /data:|href/],
    ['a relative link', '<a href="/pages/mine/mine">x</a>', /href/],
    ['a scheme-relative picture', '<img src="//evil.example/t.png">', /src=/],
    ['a picture over javascript:', '<img src="javascript:alert(1)">', /javascript|src=/],
    ['a picture of data that is not a picture', '<img src="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">', /data:text|src=/],
    ['a srcset beside a safe picture', '<img src="https://p.example.com/a.png" srcset="javascript:alert(1) 1x">', /srcset|javascript/],
    ['an iframe', '<iframe src="https://evil.example/"></iframe>ok', /iframe|evil/],
    [
      'an object and an embed',
      '<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/x.swf">',
      /object|embed|evil/,
    ],
    ['a style element', '<style>body{display:none}</style><p>x</p>', /style|display/],
    [
      'form controls',
      '<form action="https://evil.example/"><input name="password"><button formaction="https://evil.example/">go</button><select><option>1</option></select><textarea>t</textarea></form>',
      /form|input|button|select|option|textarea|evil/i,
    ],
    ['svg with a load handler', '<svg onload="alert(1)"><circle r="4"/></svg>', /svg|onload|alert/],
    ['a script inside svg', '<svg><script>alert(1)</script></svg>', /svg|script|alert/],
    ['math markup re-parsed into a picture', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', /math|onerror|alert/],
    ['a noscript re-parse trick', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">', /onerror|alert|noscript/],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/">', /meta|refresh/],
    ['a base address', '<base href="https://evil.example/"><a href="x">x</a>', /base|evil|href/],
    ['a stylesheet link', '<link rel="stylesheet" href="https://evil.example/x.css">', /link|evil/],
    ['a template', '<template><img src=x onerror=alert(1)></template>', /template|onerror/],
    ['app classes and ids', '<div class="van-overlay" id="app">x</div>', /class|id=/],
    ['a style that loads a picture', '<p style="background: url(https://evil.example/t.png); color: red">x</p>', /url|background/],
    [
      'a style that covers the app',
      '<div style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:9999">x</div>',
      /position|z-index|top:|left:/,
    ],
    ['a style with escapes', '<p style="color: re\\64; background-color: u\\72l(https://evil.example/)">x</p>', /\\|evil/],
    ['a style with an expression', '<p style="width: expression(alert(1))">x</p>', /expression|alert/],
  ])('%s', (_, input, forbidden) => {
    const output = sanitizeHtml(input)
    // Catches leftovers that are mere text, such as the `alert(1)` of a removed script, which the
    // element check below cannot see.
    expect(output).not.toMatch(forbidden)
    // Catches what a row's own pattern does not mention, because the whole element and attribute
    // check runs on every row.
    expect(unsafeParts(output)).toEqual([])
  })
})

describe('sanitizeHtml: article markup', () => {
  // These rows give the exact output. Most equal their input; the style row loses `position` and
  // gains a space after each colon, and the link row gains `target` and `rel`.
  it.each([
    [
      'text and headings',
      '<h3>标题</h3><p>第一段<br><strong>加粗</strong><em>斜体</em></p>',
      '<h3>标题</h3><p>第一段<br><strong>加粗</strong><em>斜体</em></p>',
    ],
    [
      'lists and tables',
      '<ul><li>一</li></ul><table><tbody><tr><td colspan="2">格</td></tr></tbody></table>',
      '<ul><li>一</li></ul><table><tbody><tr><td colspan="2">格</td></tr></tbody></table>',
    ],
    ['a picture over https', '<img src="https://p.example.com/a.png" alt="图">', '<img src="https://p.example.com/a.png" alt="图">'],
    [
      'a picture with its size',
      '<img src="https://p.example.com/a.png" width="300" height="200">',
      '<img src="https://p.example.com/a.png" width="300" height="200">',
    ],
    ['a picture as picture data', '<img src="data:image/png;base64,iVBORw0KGgo=">', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    [
      'a text colour, as the search highlight writes it',
      '<span style="color: #22BAA3">花园</span>',
      '<span style="color: #22BAA3">花园</span>',
    ],
    [
      'only the harmless declarations of a style',
      '<p style="text-align:center; position:absolute; font-size:14px">x</p>',
      '<p style="text-align: center; font-size: 14px">x</p>',
    ],
    [
      'an http link, opened beside the app',
      '<a href="https://www.example.com/a">链接</a>',
      '<a href="https://www.example.com/a" target="_blank" rel="noopener noreferrer">链接</a>',
    ],
  ])('keeps %s', (_, input, expected) => {
    // An exact comparison, so a change in attribute order or style spacing fails here even if the
    // page would look the same.
    expect(sanitizeHtml(input)).toBe(expected)
  })

  // Missing markup gives an empty string and not null, so the result can be used as markup without
  // a check.
  it.each([null, undefined, ''])('gives an empty text for %s', (input) => {
    expect(sanitizeHtml(input)).toBe('')
  })
})

describe('stripTags', () => {
  // Script and style contents must go along with their tags, while entities are decoded. `1 < 2`
  // survives whole because an HTML parser starts no tag at a `<` followed by a space;
  // `stripTagsKeepingEntities` would cut the text there.
  it.each([
    ['<p>擅长<b>现代</b>风格</p>', '擅长现代风格'],
    ['花园 &amp; 庭院 &lt;设计&gt;', '花园 & 庭院 <设计>'],
    ['<script>alert(1)</script><style>p{}</style>签名', '签名'],
    ['<img src=x onerror="alert(1)">只有文字', '只有文字'],
    ['1 < 2 and 3 > 2', '1 < 2 and 3 > 2'],
    ['没有标签', '没有标签'],
    [null, ''],
    [undefined, ''],
  ])('%s → %s', (input, expected) => {
    expect(stripTags(input)).toBe(expected)
  })
})

describe('RichText', () => {
  it('draws the sanitised markup and nothing of the hostile parts', () => {
    // One prop mixes kept and removed parts, which shows that the component passes its markup
    // through the sanitizer before drawing it.
    const wrapper = mount(RichText, {
      props: { nodes: '<p onclick="x()">你好</p><script>alert(1)</script><img src="https://p.example.com/a.png" onerror="x()">' },
    })
    const root = wrapper.find('.rich-text')
    expect(root.html()).not.toMatch(/onclick|onerror|script/)
    expect(root.find('p').text()).toBe('你好')
    // The picture stays with its address although its `onerror` is gone: the handler is dropped,
    // not the element that carried it.
    expect(root.find('img').attributes('src')).toBe('https://p.example.com/a.png')
  })

  it('draws nothing for missing markup', () => {
    const wrapper = mount(RichText, { props: { nodes: null } })
    // The container is still drawn, but empty; the word "null" must not appear in it.
    expect(wrapper.find('.rich-text').element.innerHTML).toBe('')
  })
})
