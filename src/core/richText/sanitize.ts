import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify'

/** Text and layout markup of articles; nothing that runs, loads a frame, submits or restyles the app. */
const ALLOWED_TAGS = [
  'p',
  'br',
  'hr',
  'div',
  'span',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'pre',
  'code',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'big',
  'mark',
  'font',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'caption',
  'colgroup',
  'col',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'figure',
  'figcaption',
  'a',
  'img',
]

// No `class` or `id`: server markup must not pick up the app's own classes or shadow its elements.
const ALLOWED_ATTR = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'style',
  'align',
  'valign',
  'colspan',
  'rowspan',
  'color',
  'size',
  'face',
]

/** The style properties that only shape text and boxes in place; no positioning, no pictures. */
const ALLOWED_STYLE = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
  'word-break',
  'word-wrap',
  'overflow-wrap',
  'white-space',
  'vertical-align',
  'width',
  'height',
  'max-width',
  'max-height',
  'min-width',
  'min-height',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'border',
  'border-top',
  'border-right',
  'border-bottom',
  'border-left',
  'border-color',
  'border-style',
  'border-width',
  'border-radius',
  'border-collapse',
  'list-style-type',
])

// Values that could fetch, run or escape the declaration: functions that load, escapes, comments, brackets.
const UNSAFE_STYLE_VALUE = /url\(|image-set\(|expression|javascript:|@import|\\|\/\*|[<>{}]/i

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  // DOMPurify checks every attribute that is not a known text one against this: values without a
  // scheme (sizes, spans) pass; of the schemes only http(s) and picture data. `checkAddresses`
  // then holds links to absolute http(s) addresses and pictures to those or picture data.
  ALLOWED_URI_REGEXP: /^(?:https?:|data:image\/|[^a-z]|[a-z+.-]+(?:[^a-z+.:-]|$))/i,
  FORBID_TAGS: [
    'script',
    'style',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'applet',
    'form',
    'input',
    'button',
    'select',
    'option',
    'textarea',
    'svg',
    'math',
    'template',
    'link',
    'meta',
    'base',
  ],
}

const HTTP_ADDRESS = /^https?:\/\//i
const IMAGE_DATA = /^data:image\//i

function safeStyle(value: string): string {
  const kept: string[] = []
  for (const declaration of value.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const text = declaration.slice(colon + 1).trim()
    if (!text || !ALLOWED_STYLE.has(property) || UNSAFE_STYLE_VALUE.test(text)) continue
    kept.push(`${property}: ${text}`)
  }
  return kept.join('; ')
}

function checkAddresses(node: Element): void {
  const tag = node.tagName.toLowerCase()
  const href = node.getAttribute('href')
  if (href !== null && !(tag === 'a' && HTTP_ADDRESS.test(href.trim()))) node.removeAttribute('href')
  const src = node.getAttribute('src')
  if (src !== null && !(tag === 'img' && (HTTP_ADDRESS.test(src.trim()) || IMAGE_DATA.test(src.trim())))) node.removeAttribute('src')
  if (tag === 'a' && node.hasAttribute('href')) {
    // A tapped link opens beside the app instead of replacing it.
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
}

let purifier: Purifier | undefined

function instance(): Purifier {
  if (!purifier) {
    purifier = DOMPurify(window)
    purifier.addHook('uponSanitizeAttribute', (_node, event) => {
      if (event.attrName !== 'style') return
      event.attrValue = safeStyle(event.attrValue)
      if (!event.attrValue) event.keepAttr = false
    })
    purifier.addHook('afterSanitizeAttributes', checkAddresses)
  }
  return purifier
}

/** Server markup made safe to put on the screen; the one way such markup reaches it. */
export function sanitizeHtml(markup: string | null | undefined): string {
  if (!markup) return ''
  return instance().sanitize(markup, CONFIG)
}

// Reading the text needs no sanitiser: it lives apart, so that its users do not carry one.
export { stripTags } from './plainText'
