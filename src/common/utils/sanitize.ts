// The one sanitiser for HTML from the server or from users, and the image fitting of rich text.
import createDOMPurify, { type DOMPurify } from 'dompurify'
import { normalizeRichTextImages } from './format'
import { isAllowedLink } from './links'
import { rpxToCss } from './rpx'

export { normalizeRichTextImages }

// properties that would lift rich text out of its box: over the app's bar, its buttons or the whole screen
const PLACEMENT =
  /^(position|z-index|inset(-.+)?|top|right|bottom|left|transform(-.+)?|translate|rotate|scale|offset(-.+)?)$/

/** The style with every placing declaration gone, read by the browser's own CSS parser (case, escapes, !important). */
function confinedStyle(node: Element, style: string): string {
  const decl = (node as HTMLElement).style
  if (!decl) return ''
  decl.cssText = style
  const names = Array.from({ length: decl.length }, (_, i) => decl.item(i))
  for (const name of names) if (PLACEMENT.test(name.replace(/^-[a-z]+-/, ''))) decl.removeProperty(name)
  return decl.cssText
}

let purifier: DOMPurify | null = null

function instance(): DOMPurify {
  if (purifier) return purifier
  // an instance of its own, so hooks of other code never weaken it
  const p = createDOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ['href', 'xlink:href']) {
      if (node.hasAttribute(name) && !isAllowedLink(node.getAttribute(name))) node.removeAttribute(name)
    }
    const style = node.getAttribute('style')
    if (style === null) return
    // rich text sizes its images in rpx, which a browser does not know
    const kept = confinedStyle(node, rpxToCss(style))
    if (kept) node.setAttribute('style', kept)
    else node.removeAttribute('style')
  })
  purifier = p
  return p
}

/** Clean HTML: no scripts, style sheets, frames, plugins, forms, event handlers or unsafe links survive. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') return ''
  return instance().sanitize(String(html), {
    // a form's submit would load another page (or this one again) in place of the app
    FORBID_TAGS: ['style', 'script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'link', 'meta', 'base', 'form'],
    // links are opened by the renderer itself, never into another window
    FORBID_ATTR: ['target', 'action', 'formaction'],
  })
}

/** What a rich-text view draws: clean markup with its images fitted, and clean again after the fitting. */
export function richTextHtml(html: string | null | undefined, fitImages = true): string {
  const clean = sanitizeHtml(html)
  return fitImages ? sanitizeHtml(normalizeRichTextImages(clean)) : clean
}
