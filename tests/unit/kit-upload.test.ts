/*
 * Tests the picture upload widget by playing the part of Vant's Uploader: picks and deletions are
 * sent through its events and its afterRead prop. Uploads go to a mocked storage call, and the
 * result is read from the list of addresses the widget emits and from the items it hands back to
 * the uploader.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { Uploader, type UploaderFileListItem } from 'vant'
import { mountKit } from './kit-helpers'
import MUpload from '@/common/components/M-Upload.vue'

const uploadToStorage = vi.fn()
vi.mock('@/common/api/upload', () => ({
  UPLOAD_FAILED: '上传失败',
  uploadToStorage: (f: unknown) => uploadToStorage(f),
}))

/**
 * The items are reactive, so a status set on them during the upload is seen by the widget and by
 * the test alike.
 */
async function pick(w: ReturnType<typeof mountKit>, names: string[]) {
  const up = w.findComponent(Uploader)
  const items = reactive(
    names.map(
      (n) =>
        ({
          file: new File(['x'], n, { type: 'image/png' }),
          content: 'data:image/png;base64,eA==',
        }) as UploaderFileListItem,
    ),
  )
  // what the uploader does once the pictures are read: add them, then hand them over
  up.vm.$emit('update:modelValue', [...(up.props('modelValue') as UploaderFileListItem[]), ...items])
  await nextTick()
  // Called as the uploader would call it and awaited, so that the uploads it waits for are settled
  // when pick returns.
  await (up.props('afterRead') as (i: UploaderFileListItem[]) => Promise<void>)(items)
}

describe('M-Upload', () => {
  it('reports the addresses of uploaded pictures only, beside the ones it was given', async () => {
    // One of the two picked files fails, which shows that a failure does not hold back the other.
    uploadToStorage.mockImplementation(async (f: File) => {
      if (f.name === 'bad.png') throw new Error('上传失败')
      return `https://bucket.example.com/feedback/${f.name}`
    })
    const w = mountKit(MUpload, { props: { list: ['https://bucket.example.com/feedback/old.png'], maxLength: 3 } })
    expect(w.findComponent(Uploader).props('maxCount')).toBe(3)
    await pick(w, ['a.png', 'bad.png'])
    await nextTick()
    // One report for the whole batch: the given address stays first, a.png follows, and bad.png
    // has no address to add.
    expect(w.emitted('update:list')).toEqual([
      [['https://bucket.example.com/feedback/old.png', 'https://bucket.example.com/feedback/a.png']],
    ])
    // The failed picture is still shown in the uploader with its message, although it is missing
    // from the emitted list.
    const failed = (w.findComponent(Uploader).props('modelValue') as UploaderFileListItem[]).find(
      (f) => f.status === 'failed',
    )
    expect(failed?.message).toBe('上传失败')
  })

  it('a deleted picture leaves the list', async () => {
    const w = mountKit(MUpload, { props: { list: ['https://b.example.com/1.png', 'https://b.example.com/2.png'] } })
    const up = w.findComponent(Uploader)
    // Dropping the first item leaves the second, sent in the order of the uploader: the shortened
    // list first, then the delete event. The pair must lead to a single report.
    const rest = (up.props('modelValue') as UploaderFileListItem[]).slice(1)
    up.vm.$emit('update:modelValue', rest)
    up.vm.$emit('delete')
    expect(w.emitted('update:list')).toEqual([[['https://b.example.com/2.png']]])
  })
})
