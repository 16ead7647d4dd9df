// The demo platform's articles: the server decides access, so a reader without it never receives the whole body,
// and only a wallet order it settled opens a paid article.
import { afterEach, describe, expect, it } from 'vitest'
import { handle, resetSession, session } from '../../demo/core.ts'
import { DEMO_TOKEN } from '../../demo/data.ts'
import '../../demo/handlers/news.ts'

const SID = 'articles'
// The wallet order and the altered balance below live in the session under this id, so each test
// has to hand back a fresh one.
afterEach(() => resetSession(SID))

/**
 * Signed in or not, the request runs in the same session; only the authorization header differs.
 * The platform's own status is read from the parsed body and nothing is thrown, so refusals such
 * as 400 can be compared directly.
 */
async function call(path: string, body: Record<string, unknown>, signedIn = true) {
  const out = await handle(SID, {
    path,
    body: { m_id: 1001, ...body },
    headers: signedIn ? { authorization: DEMO_TOKEN } : {},
  })
  return JSON.parse(out.body) as { status: number; msg: string; data: Record<string, unknown> }
}

/**
 * A phrase from article 5 that lies beyond its preview, so finding it proves that the whole body
 * was sent.
 */
const WHOLE = '跨地区报考的考生'

describe('article access', () => {
  it.each([
    ['members', 6],
    ['the teacher contact', 7],
    ['paid', 5],
    ['a kind of its own', 8],
  ])('a locked article (%s) sends only its first paragraph', async (_, id) => {
    for (const signedIn of [false, true]) {
      const { data } = await call('/article/detail', { id }, signedIn)
      expect(data.open_show).toBe(0)
      // A body with no paragraph fails as well, since match then gives null, which has no length.
      expect(String(data.content).match(/<p>/g)).toHaveLength(1)
    }
  })

  it('the wallet settles a paid article once, from the balance; a provider order leaves it locked', async () => {
    expect((await call('/article/createOrder', { article_id: 5, pay_type: 'wx', isgzh: 0 })).data).toMatchObject({
      pay_status: 'paying',
    })
    // The order exists by now but is only 'paying', and an order in that state must not open the
    // article.
    expect((await call('/article/detail', { id: 5 })).data.open_show).toBe(0)

    expect((await call('/article/createOrder', { article_id: 5, pay_type: 'yue', isgzh: 0 })).data).toMatchObject({
      pay_status: 'done',
    })
    const { data } = await call('/article/detail', { id: 5 })
    expect(data.open_show).toBe(1)
    expect(data.content).toContain(WHOLE)
    // Read before the second purchase attempt, so the figure shows the balance after exactly one
    // settled order.
    expect((await call('/wallet/myWallet', {})).data.user_money).toBe('118.60')
    expect(await call('/article/createOrder', { article_id: 5, pay_type: 'yue', isgzh: 0 })).toMatchObject({
      status: 400,
      msg: '您已购买该文章',
    })
    // another reader still gets the preview
    expect(String((await call('/article/detail', { id: 5 }, false)).data.content)).not.toContain(WHOLE)
  })

  it('a balance short of the price is refused', async () => {
    // Written straight into the session's store before the order is placed, so the order meets a
    // balance of 5.00, which is below the article's price.
    session(SID).store.extra.walletBalance = { 7: '5.00' }
    expect(await call('/article/createOrder', { article_id: 5, pay_type: 'yue', isgzh: 0 })).toMatchObject({
      status: 400,
      msg: '余额不足',
    })
    expect((await call('/article/detail', { id: 5 })).data.open_show).toBe(0)
  })
})
