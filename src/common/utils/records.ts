// What counts as a record a screen can draw: a reply of success may still carry none (null, {}, [] or no id).

/** A record only with an id: null, a list, {} or a record whose id is empty or 0 is none. */
export function isRecord<T extends object>(reply: T | null | undefined | false): reply is T {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return false
  const id = (reply as { id?: unknown }).id
  return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0'
}

/** A reply that is an object (not a list), for records that carry no id of their own. */
export function isObjectReply<T extends object>(reply: T | null | undefined | false): reply is T {
  return !!reply && typeof reply === 'object' && !Array.isArray(reply)
}

export const ORDER_MISSING = '订单不存在'
