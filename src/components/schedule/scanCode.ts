// The scan buttons of the schedule tabs: what a scanned code leads to is not settled, so its text is neither
// opened nor followed; a short toast tells the scan was taken and blocks nothing.
import { services, showToast } from '@/host'

export async function scanForNothing(): Promise<void> {
  let text: string | null = null
  try {
    text = await services.scanCode()
  } catch {
    text = null
  }
  if (text) showToast({ title: '结果查询中', duration: 1200 })
}
