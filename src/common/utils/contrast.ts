// Text colours a reader can make out on a coloured fill: the contrast of two colours as the web's accessibility
// guidelines measure it, and a text colour kept at 4.5:1 or more.

/** `#rgb` or `#rrggbb` as 0..255 channels; anything else is none. */
function channels(colour: string): [number, number, number] | null {
  const hex = colour.trim().replace(/^#/, '')
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex
  if (!/^[0-9a-f]{6}$/i.test(full)) return null
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number]
}

function luminance([r, g, b]: [number, number, number]): number {
  const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4)
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
}

/** The contrast of two colours, 1 to 21; an unreadable colour counts as no contrast. */
export function contrastRatio(a: string, b: string): number {
  const x = channels(a)
  const y = channels(b)
  if (!x || !y) return 1
  const [hi, lo] = [luminance(x), luminance(y)].sort((p, q) => q - p)
  return (hi + 0.05) / (lo + 0.05)
}

const hex = (c: number[]) => '#' + c.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')

/** The first of `wanted` that reads on `fill`, else the first darkened (or, on a dark fill, lightened) until it does. */
export function readableOn(fill: string, ...wanted: string[]): string {
  const found = wanted.find((c) => contrastRatio(c, fill) >= 4.5)
  if (found) return found
  const base = channels(wanted[0] ?? '') ?? [51, 51, 51]
  const back = channels(fill)
  const towards = back && luminance(back) < 0.18 ? 255 : 0
  for (let step = 1; step <= 10; step++) {
    const mixed = hex(base.map((c) => c + (towards - c) * step * 0.1))
    if (contrastRatio(mixed, fill) >= 4.5) return mixed
  }
  return towards ? '#ffffff' : '#000000'
}
