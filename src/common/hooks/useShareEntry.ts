// Who brought the user to this screen: a screen opened from a share link or a scanned code
// records the sharer and the staff referrer once, when it is created.
import { useGlobalStore } from '@/common/store/global_store'
import { parseSceneParam } from '@/common/utils/navigation'

/** The share-entry parameters a screen may declare beside its own. */
export interface ShareEntryProps {
  shareId?: string | number
  scene?: string
  yguserid?: string | number
}

type Value = string | number | null | undefined

const present = (v: Value): v is string | number => v !== null && v !== undefined && String(v) !== ''

/**
 * Records `shareId` and `yguserid` (where the screen declares them), each from `scene` first and
 * then the screen's own parameter, and gives the scene-or-parameter value of every key asked for.
 */
export function useShareEntry<K extends string = never>(
  props: Record<string, unknown>,
  options: { keys?: readonly K[] } = {},
): Record<K, string | undefined> {
  const read = (key: string): string | undefined => {
    const fromScene = parseSceneParam(props.scene as string | null | undefined, key)
    if (present(fromScene)) return fromScene
    const own = props[key] as Value
    return present(own) ? String(own) : undefined
  }

  const global = useGlobalStore()
  if ('shareId' in props) {
    const sharer = read('shareId')
    if (sharer !== undefined) global.setShareId(sharer)
  }
  if ('yguserid' in props) {
    const staff = read('yguserid')
    if (staff !== undefined) global.setYuanGongId(staff)
  }

  const values = {} as Record<K, string | undefined>
  for (const key of options.keys ?? []) values[key] = read(key)
  return values
}
