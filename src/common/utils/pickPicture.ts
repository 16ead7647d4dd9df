// The steps before a picture leaves the phone: the storage permission asked as the phone reports it, then the
// pick, where a refused pick is told and a cancel ends quietly.
import { hostLog, showModal } from '@/host'
import { PICK_PERMISSION_DENIED, type PickedImage } from '@/host/imagePick'
import { services } from '@/host/services'
import { alertText } from './alerts'

const PERMISSION_TITLE = '获取授权说明'

/**
 * Whether the storage permission lets a pick go on; `use` finishes the ask, e.g. "头像设置" or "图片上传".
 * A permission not yet decided is asked for; a refused or unknown one is told and ends.
 */
export async function storageGranted(use: string): Promise<boolean> {
  const state = await services.storagePermission()
  hostLog('info', 'storage permission:', state)
  if (state === 'authorized') return true
  if (state === 'undetermined') {
    const answer = await showModal({
      title: PERMISSION_TITLE,
      content: `我们将获取您手机的存储和相机权限来进行${use}，不同意不影响APP其它功能`,
    })
    return answer.confirm
  }
  await showModal({
    title: PERMISSION_TITLE,
    content: state === 'denied' ? '已关闭存储权限，无法使用该功能' : '授权异常',
  })
  return false
}

/** One picture from the album or the camera, made smaller; null when the user cancels or the phone refuses. */
export async function pickPicture(): Promise<PickedImage | null> {
  const picked = await services.pickImage()
  if (picked.ok) return picked.image
  if (picked.errCode === PICK_PERMISSION_DENIED) await alertText('权限不足，请联系系统管理员')
  return null
}
