// Opens a product's detail screen by its product type.
import { hostLog, reLaunch, setStorage } from '@/host'
import { apiQuestionJoinQuestionLastID } from '@/common/api'
import { useUserStore } from '@/common/store/user_store'
import { currentStoreId, openPage, STUDY_CENTER } from './navigation'

const DETAIL_ROUTES = new Map<number, string>([
  [1, '/pages/shopPackage/ShopDetailPage/GoodsDetailPage'],
  [2, '/pages/shopPackage/ShopDetailPage/GoodsDetailPage'],
  [3, '/pages/shopPackage/ShopDetailPage/ShopDetailPage'],
  [6, '/pages/shopPackage/ShopDetailPage/ShopDetailPage'],
  [7, '/pages/shopPackage/ShopDetailPage/ShopDetailPage'],
  [8, '/pages/shopPackage/ShopDetailPage/ShopDetailPage'],
  [4, '/pages/shopPackage/ShopDetailPage/ClassDetailPage'],
  [9, '/pages/shopPackage/ShopDetailPage/TrainingCampPage'],
  [10, '/pages/otherPackage/examDetailPage/examDetailPage'],
  [11, '/pages/otherPackage/clockDetailPage/clockDetailPage'],
  [12, '/pages/otherPackage/assessCenterPage/assessDetailPage'],
])

const QUESTION_BANK = 5

/** A question bank has no detail screen: it becomes the current bank on the question-bank tab. */
async function openQuestionBank(id: string | number): Promise<void> {
  if (useUserStore().isLogin) {
    try {
      await apiQuestionJoinQuestionLastID({ m_id: currentStoreId(), id })
    } catch (e) {
      // the client has already shown what the server said; stay where we are
      hostLog('warn', 'join question bank failed', e)
      return
    }
  } else {
    setStorage('q_id', id)
  }
  await reLaunch(STUDY_CENTER)
}

/** Types arrive as numbers or as decimal text; both select the same screen. */
export async function goProduct(id: string | number, type: string | number | null | undefined): Promise<void> {
  hostLog('info', `${id}|${type}`)
  const kind = Number(type)
  const route = DETAIL_ROUTES.get(kind)
  if (route) return openPage({ url: route, params: { id } })
  if (kind === QUESTION_BANK) return openQuestionBank(id)
}

export default goProduct
