// A homework answer being written: its text and either up to four pictures or one file, never both, each taken from
// the phone and put into object storage before it is attached; and the check before a hand-in.
import { computed, ref } from 'vue'
import { hideLoading, hostLog, showLoading, showToast } from '@/host'
import { services } from '@/host/services'
import { UPLOAD_FAILED, uploadToStorage } from '@/common/api/upload'
import type { HomeworkAnswer } from '@/common/types/homework'
import { alertFailure, alertText } from '@/common/utils/alerts'
import { exclusive } from '@/common/utils/exclusive'
import { pickPicture, storageGranted } from '@/common/utils/pickPicture'

export const MAX_PICTURES = 4

export interface PendingFile {
  url: string
  kind: 'image' | 'file'
  /** a file's name as it was chosen */
  name?: string
}

export interface HomeworkAnswerOptions {
  /** "上传中" stands while a picture is picked and uploaded (the camp homework) */
  uploadingNote?: boolean
}

export function useHomeworkAnswer(options: HomeworkAnswerOptions = {}) {
  const text = ref('')
  const files = ref<PendingFile[]>([])
  const kind = computed<'' | 'image' | 'file'>(() => files.value[0]?.kind ?? '')
  const adding = exclusive()

  /** "传图片": nothing while a file is attached; the permission, the limit, then the pick and its upload. */
  function addPicture(): Promise<void> {
    return adding.run(async () => {
      if (kind.value === 'file') return
      if (!(await storageGranted('图片上传'))) return
      if (files.value.length >= MAX_PICTURES) return void (await alertText(`最多只能上传${MAX_PICTURES}张图片`))
      if (options.uploadingNote) showLoading({ title: '上传中' })
      try {
        const picked = await pickPicture()
        if (!picked) return
        let url: string
        try {
          url = await uploadToStorage(picked)
        } catch (e) {
          hostLog('warn', 'picture upload failed', e)
          if (options.uploadingNote) hideLoading()
          // a picture that did not arrive must not look taken
          return showToast({ title: UPLOAD_FAILED, icon: 'none' })
        }
        files.value = [...files.value, { url, kind: 'image' }]
      } finally {
        if (options.uploadingNote) hideLoading()
      }
    })
  }

  /** "传文件": only while nothing is attached; one video file, uploaded, then the only attachment. */
  function addFile(): Promise<void> {
    return adding.run(async () => {
      if (files.value.length) return
      const picked = await services.pickFile('video')
      if (!picked) return
      try {
        const url = await uploadToStorage(picked)
        files.value = [{ url, kind: 'file', name: picked.path }]
      } catch (e) {
        await alertFailure(e, UPLOAD_FAILED)
      }
    })
  }

  const remove = (i: number) => (files.value = files.value.filter((_, j) => j !== i))
  const write = (t: string) => (text.value = t)

  /** A handed-in answer replaces what was written; nothing else does. */
  function takeAnswer(my: HomeworkAnswer | null | undefined): void {
    if (!my) return
    text.value = my.content ?? ''
    const urls = Array.isArray(my.file_url) ? my.file_url.filter((u) => typeof u === 'string' && u) : []
    files.value = urls.map((url) => ({ url, kind: 'image' }))
  }

  /** The hand-in's fields, or null after telling that there is nothing to hand in. */
  function answer(): { content: string; file_url: string } | null {
    if (!text.value && !files.value.length) {
      showToast({ title: '请提交作业内容', icon: 'error' })
      return null
    }
    // object keys are made by the upload and hold no ",", so the join stays readable by the server
    return { content: text.value, file_url: files.value.map((f) => f.url).join(',') }
  }

  return { text, files, kind, addPicture, addFile, remove, write, takeAnswer, answer }
}

export type HomeworkAnswerState = ReturnType<typeof useHomeworkAnswer>
