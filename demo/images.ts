// Pictures of the demo platform, drawn as SVG from their path so every address shows something
// recognisable: icons as glyphs, logos and avatars as marks, every other picture as a card with its Chinese title.
import type { DemoStore } from './data.ts'
import { SPLASH_ADVERTS } from './handlers/entry-login.ts'
import { seedProducts, type DemoProduct } from './products.ts'

const palette = ['#FA6234', '#3C8CE7', '#2DB87D', '#9B59B6', '#F5A623', '#E94E77', '#1ABC9C', '#34495E']
const INK = '#333333'

function hash(s: string): number {
  let h = 0
  for (let i = 0; i < s.length; i++) h = (h * 31 + s.charCodeAt(i)) >>> 0
  return h
}

const escape = (s: string) =>
  s.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c] ?? c)

const svg = (w: number, h: number, body: string, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`

// ---- glyphs: line drawings on a 24 x 24 grid, stroked in one colour ----

const GLYPHS: Record<string, string> = {
  home: '<path d="M3 11 12 3.5 21 11"/><path d="M5.5 9.5V20h13V9.5"/><path d="M10 20v-5.5h4V20"/>',
  study:
    '<path d="M5 5.5A2.5 2.5 0 0 1 7.5 3H19v14H7.5A2.5 2.5 0 0 0 5 19.5z"/><path d="M5 19.5A2.5 2.5 0 0 0 7.5 22H19v-5"/><path d="M9 8h6M9 11.5h4"/>',
  shop: '<path d="M5 8h14l-1.2 12.5H6.2z"/><path d="M9 10V6.5a3 3 0 0 1 6 0V10"/>',
  information:
    '<path d="M4 5h12.5v15H6a2 2 0 0 1-2-2z"/><path d="M16.5 9H20v9a2 2 0 0 1-2 2h-1.5"/><path d="M7 9h6.5M7 12.5h6.5M7 16h4"/>',
  mine: '<circle cx="12" cy="8.5" r="4"/><path d="M4.5 21a7.5 7.5 0 0 1 15 0"/>',
  close: '<path d="M6 6l12 12M18 6 6 18"/>',
  loc: '<path d="M12 21.5s-6.5-6-6.5-11.5a6.5 6.5 0 0 1 13 0c0 5.5-6.5 11.5-6.5 11.5z"/><circle cx="12" cy="10" r="2.4"/>',
  cart: '<path d="M2.5 4H5l2.3 11.5h10.5l2.2-8.5H6"/><circle cx="9.5" cy="19.5" r="1.4"/><circle cx="16.5" cy="19.5" r="1.4"/>',
  check: '<circle cx="12" cy="12" r="9.5"/><path d="M7.5 12.3l3 3 6-6.3"/>',
  up: '<path d="M12 20V5M6 11l6-6 6 6"/>',
  alert: '<circle cx="12" cy="12" r="9.5"/><path d="M12 7v6.5"/><circle cx="12" cy="16.8" r="0.4"/>',
  box: '<path d="M3.5 8 12 4l8.5 4v9L12 21l-8.5-4z"/><path d="M3.5 8 12 12l8.5-4M12 12v9"/>',
  lock: '<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8.5 10.5V7.5a3.5 3.5 0 0 1 7 0v3"/><path d="M12 14.5v2.5"/>',
  spinner: '<path d="M12 3a9 9 0 1 1-9 9" />',
  more: '<path d="M9 5.5 15.5 12 9 18.5"/>',
  hot: '<path d="M12 2.5c1.5 4.5 6 6.5 6 12a6 6 0 0 1-12 .7c0-2.8 1.8-4.6 3-6 0 2.1.9 3.5 2.3 3.9C10.8 9.7 11.1 5.8 12 2.5z"/>',
}

/** A glyph of the grid, stroked in `color`, drawn into a box of `size` at (x, y). */
export function glyph(name: string, color: string, size = 24, x = 0, y = 0, width = 1.8): string {
  const body = GLYPHS[name] ?? GLYPHS.box
  const k = size / 24
  return `<g transform="translate(${x} ${y}) scale(${k})" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`
}

/** A glyph alone on a transparent square: tab, header and control icons. */
export function iconSvg(name: string, color: string, size = 96): string {
  return svg(size, size, glyph(name, color, 24, 0, 0), '0 0 24 24')
}

/** A tab icon as the tab bar draws it: a white square over the tab's colour, the glyph cut out of it. */
export function cutoutIconSvg(name: string, size = 96): string {
  const body = `<mask id="cut"><rect width="24" height="24" fill="#fff"/>${glyph(name, '#000', 20, 2, 2, 2)}</mask><rect width="24" height="24" fill="#fff" mask="url(#cut)"/>`
  return svg(size, size, body, '0 0 24 24')
}

/** The close control over a dimmed advert: a white ring with a cross. */
export function closeSvg(size = 96): string {
  const body = `<circle cx="12" cy="12" r="10.5" fill="rgba(0,0,0,0.25)" stroke="#ffffff" stroke-width="1.4"/>${glyph('close', '#ffffff', 12, 6, 6, 3)}`
  return svg(size, size, body, '0 0 24 24')
}

// ---- text fitted into a box: wrapped, then shrunk until it fits; never clipped ----

const advance = (ch: string) => (/[\u2e80-\uffff]/.test(ch) ? 1 : /[A-Z0-9]/.test(ch) ? 0.66 : 0.56)

const widthOf = (t: string) => [...t].reduce((n, ch) => n + advance(ch), 0)

/** Greedy lines of at most `perLine` ems: CJK breaks between any two characters, Latin between words. */
function wrap(text: string, perLine: number): string[] {
  const tokens = text.match(/[\u2e80-\uffff]|[^\s\u2e80-\uffff]+|\s+/g) ?? []
  const lines: string[] = []
  let line = ''
  for (const token of tokens) {
    if (/^\s+$/.test(token)) {
      if (line) line += ' '
    } else if (widthOf(line + token) <= perLine || !line.trim()) {
      line += token
    } else {
      lines.push(line.trim())
      line = token
    }
  }
  if (line.trim()) lines.push(line.trim())
  return lines
}

/** Lines and font size that fit `text` into `w` x `h`, the size no larger than `max`. */
export function fitText(text: string, w: number, h: number, max: number): { lines: string[]; size: number } {
  for (let size = max; size > 8; size -= 2) {
    const lines = wrap(text, w / size)
    const widest = Math.max(0, ...lines.map(widthOf))
    if (widest * size <= w && lines.length * size * 1.3 <= h) {
      // as many lines, of even length: no lone character left on the last one
      const even = wrap(text, Math.ceil(widthOf(text) / lines.length))
      return { lines: even.length === lines.length ? even : lines, size }
    }
  }
  return { lines: wrap(text, w / 8), size: 8 }
}

function textBlock(text: string, cx: number, cy: number, w: number, h: number, max: number, color: string): string {
  const { lines, size } = fitText(text, w, h, max)
  const lead = size * 1.3
  const top = cy - (lines.length * lead) / 2 + size * 0.95
  return lines
    .map(
      (l, i) =>
        `<text x="${cx}" y="${(top + i * lead).toFixed(1)}" font-size="${size}" font-weight="600" text-anchor="middle" fill="${color}" font-family="sans-serif">${escape(l)}</text>`,
    )
    .join('')
}

// ---- pictures ----

/** A coloured card with its title fitted inside: adverts, banners, products and posters. */
export function cardSvg(title: string, w: number, h: number, color: string): string {
  const pad = Math.round(Math.min(w, h) * 0.12)
  const r = Math.round(Math.min(w, h) * 0.06)
  const body =
    `<rect width="${w}" height="${h}" rx="${r}" fill="${color}"/>` +
    `<circle cx="${w * 0.85}" cy="${h * 0.18}" r="${Math.min(w, h) * 0.16}" fill="#ffffff" opacity="0.18"/>` +
    `<circle cx="${w * 0.1}" cy="${h * 0.92}" r="${Math.min(w, h) * 0.22}" fill="#ffffff" opacity="0.12"/>` +
    textBlock(title, w / 2, h / 2, w - 2 * pad, h - 2 * pad, Math.round(Math.min(w, h) * 0.16), '#ffffff')
  return svg(w, h, body)
}

/** A square logo: the name's first character centred on a rounded square. */
export function logoSvg(name: string, color: string, size = 200): string {
  const mark = [...(name.trim() || 'T')][0]
  const body =
    `<rect width="${size}" height="${size}" rx="${size * 0.22}" fill="${color}"/>` +
    textBlock(mark, size / 2, size / 2, size * 0.7, size * 0.7, size * 0.52, '#ffffff')
  return svg(size, size, body)
}

/** A round avatar with a person on it. */
export function avatarSvg(color: string, size = 120): string {
  const body = `<circle cx="12" cy="12" r="12" fill="${color}"/>${glyph('mine', '#ffffff', 14, 5, 4.5, 2)}`
  return svg(size, size, body, '0 0 24 24')
}

/** An empty-state or notice picture: a soft disc with a glyph and, optionally, a caption below. */
export function noticeSvg(name: string, color: string, w = 400, h = 300, caption = ''): string {
  const d = Math.min(w, h * (caption ? 0.7 : 0.9))
  const cy = caption ? h * 0.42 : h / 2
  const g = d * 0.5
  const body =
    `<circle cx="${w / 2}" cy="${cy}" r="${d / 2}" fill="${color}" opacity="0.12"/>` +
    glyph(name, color, g, w / 2 - g / 2, cy - g / 2, 1.6) +
    (caption ? textBlock(caption, w / 2, h * 0.9, w * 0.9, h * 0.16, h * 0.1, '#999999') : '')
  return svg(w, h, body)
}

// ---- from a path to a picture ----

const ICON_FILES: Record<string, string> = { icon_loc: 'loc', icon_cart: 'cart' }
/** the list blocks' header arrow and hot-sales mark, in their own colours */
const TINTED_ICONS: Record<string, [string, string]> = { icon_more: ['more', '#999999'], icon_hot: ['hot', '#FF5A3C'] }
const SHAPES: Record<string, [number, number]> = {
  advert: [750, 1334],
  ads: [600, 800],
  banner: [750, 320],
  poster: [600, 900],
}

/** The colour a tab icon is drawn in: the tab list's own colours of that file. */
function tabColor(file: string, store: DemoStore | undefined): string {
  for (const t of store?.navList ?? []) {
    if (t.selected_icon1 === file) return String(t.selected_color)
    if (t.not_selected_icon1 === file) return String(t.not_selected_color)
  }
  return /_cover$/.test(file.replace(/\.[a-z0-9]+$/i, '')) ? '#FA6234' : '#1A1A1A'
}

const seeded = seedProducts()

/** A product's picture (`p<id>`, `p<id>-s<n>`) carries the product's name; others the Chinese words of their file name. */
function titleOf(path: string, name: string, store?: DemoStore): string {
  const known = SPLASH_ADVERTS.find((a) => a.img === path)
  if (known) return known.title
  const id = /^p(\d+)(?:-s\d+)?$/.exec(name)?.[1]
  if (id) {
    const kept = Array.isArray(store?.extra.products) ? (store.extra.products as DemoProduct[]) : seeded
    const product = kept.find((p) => String(p.id) === id) ?? seeded.find((p) => String(p.id) === id)
    if (product) return product.name
  }
  // a file name in Latin letters ("seckill_banner") is no caption for a Chinese user: only its Chinese words are
  return name
    .split(/[-_\s]+/)
    .filter((word) => /[\u4e00-\u9fff]/.test(word))
    .join(' ')
}

export function placeholderSvg(path: string, store?: DemoStore): string {
  const segments = path.split('/').filter(Boolean)
  const file = decodeURIComponent(segments[segments.length - 1] ?? '')
  const name = file.replace(/\.[a-z0-9]+$/i, '')
  const folder = segments[segments.length - 2] ?? ''
  const main = String((store?.settings.color_style as { main_color?: unknown } | undefined)?.main_color ?? '#FA6234')
  const color = palette[hash(path) % palette.length]

  if (folder === 'newtab') return cutoutIconSvg(name.replace(/_cover$/, ''))
  if (folder === 'footer') return iconSvg(name.replace(/_cover$/, ''), tabColor(file, store))
  if (ICON_FILES[name]) return iconSvg(ICON_FILES[name], INK)
  if (TINTED_ICONS[name]) return iconSvg(...TINTED_ICONS[name])
  if (name === 'icon_close') return closeSvg()
  if (folder === 'logo') return logoSvg(String(store?.settings.appname ?? 'T'), main)
  if (folder === 'avatar') return avatarSvg(color)
  if (/error|icon114/.test(name)) return noticeSvg('alert', main)
  if (/^empty_/.test(name)) return noticeSvg('box', '#999999')
  if (name === 'icon115') return iconSvg('spinner', main)
  if (name === 'nologin') return noticeSvg('lock', main, 400, 400)
  if (name === 'pay_success') return noticeSvg('check', '#2DB87D', 240, 150)
  const [w, h] = SHAPES[folder] ?? [400, 300]
  return cardSvg(titleOf(path, name, store), w, h, color)
}
