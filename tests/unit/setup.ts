import { afterEach, vi } from 'vitest'
import { loadSanitizer } from '@/common/utils/richTextSanitizer'

// Vant's style sheets mean nothing to happy-dom: stand in for every one the app imports, by hand or per component.
vi.mock('vant/es/action-sheet/style/index', () => ({}))
vi.mock('vant/es/dialog/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/image-preview/style/index', () => ({}))
vi.mock('vant/es/overlay/style/index', () => ({}))
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/pull-refresh/style/index', () => ({}))
vi.mock('vant/es/slider/style/index', () => ({}))
vi.mock('vant/es/swipe/style/index', () => ({}))
vi.mock('vant/es/swipe-item/style/index', () => ({}))
vi.mock('vant/es/tab/style/index', () => ({}))
vi.mock('vant/es/tabs/style/index', () => ({}))
vi.mock('vant/es/toast/style/index', () => ({}))
vi.mock('vant/es/uploader/style/index', () => ({}))

afterEach(() => {
  localStorage.clear()
  if (typeof sessionStorage !== 'undefined') sessionStorage.clear()
})

// the app fetches the rich-text sanitiser at the first rich text; a component test draws as a screen does once it came
await loadSanitizer()
