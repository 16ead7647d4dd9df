/*
 * Checks where links in rich text may lead, first the rule itself and then what a tap does with
 * it. A tapped address passes through the link check, then goes to the route lookup for app pages
 * or to the external opener for https pages. Host functions are replaced by spies, so no
 * navigation happens and the recorded calls show the outcome.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { isAllowedLink } from '@/common/utils/links'
import MRichText from '@/common/components/M-RichText.vue'
import * as host from '@/host'
import { ENTRY, SHOP_CENTER } from '@/common/utils/paths'

// DOMPurify needs a browser's DOM (happy-dom's tree walking stops early), so what the sanitiser drops
// and keeps is tested in Chromium, on the kit gallery (tests/e2e/kit-gallery.spec.ts).

describe('links in rich text', () => {
  it.each([
    ['https://example.com/syllabus?y=2026', true],
    [ENTRY, true],
    ['pages/shopPackage/ErrorPage/ErrorPage3?x=1', true],
    ['http://example.com', false],
    ['//evil.example.com', false],
    ['https:evil', false],
    ['javascript:alert(1)', false],
    ['/pages/../../etc', false],
    ['tel:10086', false],
    ['', false],
  ])('%s allowed: %s', (href, ok) => {
    expect(isAllowedLink(href)).toBe(ok)
  })

  it('a tap opens an app route in the app and an https page outside; other links go nowhere', async () => {
    const navigateTo = vi.spyOn(host, 'navigateTo').mockResolvedValue({ ok: true, errMsg: 'navigateTo:ok' })
    const switchTab = vi.spyOn(host, 'switchTab').mockResolvedValue({ ok: true, errMsg: 'switchTab:ok' })
    // The value tells whether the route is a tab, which decides between switchTab and navigateTo.
    const routes: Record<string, boolean> = {
      'pages/mainPackage/index/index': false,
      'pages/mainPackage/ShopCenterPage/ShopCenterPage': true,
    }
    const findRoute = vi
      .spyOn(host, 'findRoute')
      .mockImplementation((p) =>
        p in routes ? ({ path: p, isTabBar: routes[p] } as ReturnType<typeof host.findRoute>) : undefined,
      )
    const openExternal = vi.spyOn(host.services, 'openExternal').mockReturnValue(true)
    const w = mount(MRichText, {
      props: {
        html:
          '<p>简介</p>' +
          `<a class="in" href="${ENTRY}">首页</a>` +
          '<a class="tab" href="pages/mainPackage/ShopCenterPage/ShopCenterPage?x=1">商城</a>' +
          '<a class="unknown" href="/pages/nope/nope">无此页</a>' +
          '<a class="out" href="https://example.com/doc">文档</a>' +
          '<a class="bad" href="javascript:void 0">坏</a>' +
          '<map name="m"><area class="area" href="https://example.com/map" shape="rect" coords="0,0,10,10"></map>',
      },
    })
    // All six are tapped before anything is checked, so the exact call counts below also show that
    // the unknown route and the javascript link opened nothing.
    for (const sel of ['a.in', 'a.tab', 'a.unknown', 'a.out', 'a.bad', 'area.area']) await w.find(sel).trigger('click')
    // The link was written with a leading slash; the lookup gets the path without it.
    expect(findRoute).toHaveBeenCalledWith('pages/nope/nope')
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(ENTRY)
    // a tab route is switched to, since a push to it is refused
    expect(switchTab).toHaveBeenCalledExactlyOnceWith(SHOP_CENTER)
    // Areas of an image map follow the same path as ordinary anchors.
    expect(openExternal.mock.calls).toEqual([['https://example.com/doc'], ['https://example.com/map']])
  })
})
