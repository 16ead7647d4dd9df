// Dials a phone number of the offline schedule module (its service line or a school's).
import { hostLog, services } from '@/host'

/** Starts a phone call; the outcome only goes to the log. */
export async function dialNumber(number: string | number | null | undefined): Promise<void> {
  let ok = false
  try {
    ok = await services.phoneCall(String(number ?? ''))
  } catch {
    ok = false
  }
  hostLog('info', ok ? '拨号成功' : '拨号失败', number)
}

export async function goScheduleService(number?: string | number | null): Promise<void> {
  if (number === null || number === undefined || String(number).trim() === '') return
  await dialNumber(number)
}
