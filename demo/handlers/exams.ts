// The attempts of an exam: everyone's latest and the signed-in user's own, paged; a like shows in the list.
import { register, requireUser, DemoError } from '../core.ts'
import { examAttempts } from '../exams.ts'
import { sharedState } from './shared.ts'

register({
  '/Exam/getExamLog': (ctx) => {
    const user = requireUser(ctx)
    if (Number(ctx.body.m_id) !== ctx.store.storeId) throw new DemoError(400, '店铺不存在')
    const id = Number(ctx.body.product_id)
    const limit = Math.max(1, Number(ctx.body.limit) || 10)
    const page = Math.max(1, Number(ctx.body.page) || 1)
    const likes = sharedState(ctx.store).likes
    return examAttempts(id, Number(ctx.body.is_my) === 1)
      .slice((page - 1) * limit, page * limit)
      .map((a) => {
        const liked = Boolean(likes[`${user}:3:${a.id}`])
        return { ...a, is_like: liked ? 1 : 0, like: a.like + (liked ? 1 : 0) }
      })
  },
})
