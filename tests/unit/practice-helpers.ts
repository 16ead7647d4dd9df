// A signed-in practice against the in-process demo platform, with a real Pinia and the theme colour.
import { createApp } from 'vue'
import { vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { resetSession, session } from '../../demo/core.ts'
import { demoFetch } from '../../demo/inprocess.ts'
import { DEMO_TOKEN } from '../../demo/data.ts'
import '../../demo/handlers/practice.ts'
import '../../demo/handlers/daily.ts'
import '../../demo/handlers/notes.ts'
import '../../demo/handlers/review-sets.ts'
import { install } from '@/common/api'
import { useGlobalStore } from '@/common/store/global_store'
import { useUserStore } from '@/common/store/user_store'

export const THEME = '#1E88E5'

/** Starts a fresh demo session for one test and gives its Pinia. */
export function practiceSession(sid: string): Pinia {
  resetSession(sid)
  vi.stubGlobal('fetch', demoFetch(sid))
  const pinia = createPinia()
  createApp({}).use(pinia).use(install)
  setActivePinia(pinia)
  useUserStore().$patch({ token: DEMO_TOKEN, userInfo: { id: 7 } as never })
  useGlobalStore().$patch({ systemcolorinfo: { main_color: THEME } } as never)
  return pinia
}

/** The bodies the app sent to one path in the session. */
export const sentTo = (sid: string, path: string) =>
  session(sid)
    .log.filter((l) => l.path === path)
    .map((l) => l.body)
