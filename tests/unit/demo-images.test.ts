/*
 * Checks the SVG pictures drawn for the demo by reading their markup as text, without rendering
 * them.
 */
import { describe, expect, it } from 'vitest'
import { placeholderSvg } from '../../demo/images'
import { seedProducts } from '../../demo/products'

describe('demo pictures', () => {
  it('draws a product picture with the product name, for its main picture and its specs', () => {
    const product = seedProducts()[0]
    for (const file of [`p${product.id}.png`, `p${product.id}-s1.png`]) {
      // A long name may be split over several text elements, so their contents are joined and
      // whitespace is dropped on both sides before comparing.
      const text = [...placeholderSvg(`/static/product/${file}`).matchAll(/<text[^>]*>([^<]*)</g)].map((m) => m[1])
      expect(text.join('').replace(/\s+/g, '')).toBe(product.name.replace(/\s+/g, ''))
    }
  })

  it('cuts the tab glyph out of a white square, so the tab bar colour behind it shows through', () => {
    const icon = placeholderSvg('/frontweb/newtab/home_cover.png')
    expect(icon).toContain('<mask')
    expect(icon).toMatch(/<rect[^>]*fill="#fff"[^>]*mask="url\(#cut\)"/)
  })
})
