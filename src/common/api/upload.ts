// Puts one user file straight into the store's COS bucket by a form post signed with q-sign.
import dayjs from 'dayjs'
import { STORE_ID, UPLOAD_BUCKET, UPLOAD_BUCKET_URL, UPLOAD_KEY_ID, UPLOAD_SECRET_KEY } from '@/config'
import { hostLog, uploadFile } from '@/host'
import { currentStoreId } from '@/common/store/context'
import { useUserStore } from '@/common/store/user_store'

export const UPLOAD_FAILED = '上传失败'

/** Region of the bucket when no bucket address is configured. */
export const DEFAULT_COS_REGION = 'ap-guangzhou'

/** How long one signature stays valid: long enough for one upload, too short to be worth keeping. */
export const VALID_MINUTES = 15

const MB = 1024 * 1024

/** What the app uploads, by extension: the type the object is stored with and its largest size. */
const KINDS: Record<string, { type: string; maxBytes: number }> = {
  jpg: { type: 'image/jpeg', maxBytes: 20 * MB },
  jpeg: { type: 'image/jpeg', maxBytes: 20 * MB },
  png: { type: 'image/png', maxBytes: 20 * MB },
  gif: { type: 'image/gif', maxBytes: 20 * MB },
  webp: { type: 'image/webp', maxBytes: 20 * MB },
  bmp: { type: 'image/bmp', maxBytes: 20 * MB },
  heic: { type: 'image/heic', maxBytes: 20 * MB },
  mp3: { type: 'audio/mpeg', maxBytes: 100 * MB },
  m4a: { type: 'audio/mp4', maxBytes: 100 * MB },
  aac: { type: 'audio/aac', maxBytes: 100 * MB },
  wav: { type: 'audio/wav', maxBytes: 100 * MB },
  amr: { type: 'audio/amr', maxBytes: 100 * MB },
  mp4: { type: 'video/mp4', maxBytes: 500 * MB },
  mov: { type: 'video/quicktime', maxBytes: 500 * MB },
  m4v: { type: 'video/x-m4v', maxBytes: 500 * MB },
  webm: { type: 'video/webm', maxBytes: 500 * MB },
  pdf: { type: 'application/pdf', maxBytes: 50 * MB },
  doc: { type: 'application/msword', maxBytes: 50 * MB },
  docx: { type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', maxBytes: 50 * MB },
  xls: { type: 'application/vnd.ms-excel', maxBytes: 50 * MB },
  xlsx: { type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', maxBytes: 50 * MB },
  ppt: { type: 'application/vnd.ms-powerpoint', maxBytes: 50 * MB },
  pptx: { type: 'application/vnd.openxmlformats-officedocument.presentationml.presentation', maxBytes: 50 * MB },
  txt: { type: 'text/plain; charset=utf-8', maxBytes: 50 * MB },
}

/** The stored type and size limit of an extension the app uploads, else none. */
export function uploadKind(ext: string): { type: string; maxBytes: number } | undefined {
  return Object.hasOwn(KINDS, ext) ? KINDS[ext] : undefined
}

export interface UploadSettings {
  bucket: string
  bucketUrl: string
  keyId: string
  secretKey: string
}

/** What a caller hands in: a picked File, or a local address (a blob: or file URL) with its name last. */
export type UploadSource = File | string | { path: string; file: Blob }

export interface UploadOptions {
  /** the signed-in user's id, part of the object key's prefix (default: the user store's profile) */
  userId?: string | number
  /** the store whose prefix the key goes under (default: the global store's) */
  storeId?: string | number
  settings?: Partial<UploadSettings>
}

const encoder = new TextEncoder()

function hex(buf: ArrayBuffer): string {
  return Array.from(new Uint8Array(buf), (b) => b.toString(16).padStart(2, '0')).join('')
}

async function hmacSha1Hex(key: string, message: string): Promise<string> {
  const k = await crypto.subtle.importKey('raw', encoder.encode(key), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign'])
  return hex(await crypto.subtle.sign('HMAC', k, encoder.encode(message)))
}

async function sha1Hex(message: string): Promise<string> {
  return hex(await crypto.subtle.digest('SHA-1', encoder.encode(message)))
}

function base64Utf8(text: string): string {
  let bin = ''
  for (const b of encoder.encode(text)) bin += String.fromCharCode(b)
  return btoa(bin)
}

/** The q-sign signature of a policy: HMAC-SHA1(HMAC-SHA1(secret, keyTime) as hex, SHA-1(policy) as hex). */
export async function qSignSignature(secretKey: string, keyTime: string, policy: string): Promise<string> {
  const signKey = await hmacSha1Hex(secretKey, keyTime)
  return hmacSha1Hex(signKey, await sha1Hex(policy))
}

/** Start and end of validity: now, and VALID_MINUTES later. */
export function keyTimeOf(now: Date): { keyTime: string; end: Date } {
  const start = Math.floor(now.getTime() / 1000)
  const stop = start + VALID_MINUTES * 60
  return { keyTime: `${start};${stop}`, end: new Date(stop * 1000) }
}

/** The policy of one upload: this bucket, this exact key, its stored type and a size up to the kind's limit. */
export function policyDocument(
  end: Date,
  keyTime: string,
  s: { keyId: string; bucket: string },
  key: string,
  kind: { type: string; maxBytes: number },
): string {
  return JSON.stringify({
    expiration: end.toISOString(),
    conditions: [
      { 'q-sign-algorithm': 'sha1' },
      { 'q-ak': s.keyId },
      { 'q-sign-time': keyTime },
      { bucket: s.bucket },
      ['eq', '$key', key],
      ['eq', '$Content-Type', kind.type],
      ['content-length-range', 1, kind.maxBytes],
    ],
  })
}

/** The extension a name ends with, lower-cased, read after a query, a fragment and control characters are cut. */
export function fileExtension(name: string): string {
  // eslint-disable-next-line no-control-regex
  const plain = name.split(/[?#]/)[0].replace(/[\u0000-\u001f\u007f]/g, '')
  const base = plain.slice(Math.max(plain.lastIndexOf('/'), plain.lastIndexOf('\\')) + 1)
  const dot = base.lastIndexOf('.')
  return dot > 0 ? base.slice(dot + 1).toLowerCase() : ''
}

/** The file's extension when it is one of the kinds the app uploads, else none. */
export function safeExtension(name: string): string {
  const ext = fileExtension(name)
  return uploadKind(ext) ? ext : ''
}

function randomName(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

function pathSegment(v: string | number | undefined, fallback: string): string {
  const s = String(v ?? '').replace(/[^A-Za-z0-9_-]/g, '')
  return s || fallback
}

/**
 * A fresh object key under the store's and the user's prefix: the user's own file name never
 * becomes the key, so one upload cannot replace another's object or escape the prefix.
 */
export function objectKey(
  fileName: string,
  userId: string | number | undefined,
  now: Date,
  storeId: string | number = STORE_ID,
): string {
  return keyOf(safeExtension(fileName), userId, now, storeId)
}

function keyOf(ext: string, userId: string | number | undefined, now: Date, storeId: string | number): string {
  const day = dayjs(now).format('YYYYMMDD')
  return `upload/${pathSegment(storeId, '0')}/${pathSegment(userId, '0')}/${day}/${randomName()}${ext ? `.${ext}` : ''}`
}

export function bucketAddress(bucket: string, bucketUrl: string): string {
  if (bucketUrl) return bucketUrl.replace(/\/+$/, '')
  return `https://${bucket}.cos.${DEFAULT_COS_REGION}.myqcloud.com`
}

/** The ordered form fields of one upload (the file goes after them); the key's extension names its kind. */
export async function signedFormFields(
  key: string,
  now: Date,
  s: Pick<UploadSettings, 'bucket' | 'keyId' | 'secretKey'>,
): Promise<Array<[string, string]>> {
  const kind = uploadKind(fileExtension(key))
  if (!kind) throw new Error(`not a kind of file the app uploads: ${key}`)
  const { keyTime, end } = keyTimeOf(now)
  const policy = policyDocument(end, keyTime, s, key, kind)
  const signature = await qSignSignature(s.secretKey, keyTime, policy)
  return [
    ['q-key-time', keyTime],
    ['policy', base64Utf8(policy)],
    ['q-signature', signature],
    ['q-sign-algorithm', 'sha1'],
    ['q-ak', s.keyId],
    ['key', key],
    ['Content-Type', kind.type],
  ]
}

function sourceName(source: UploadSource): string {
  if (typeof source === 'string') return source
  return source instanceof Blob ? (source.name ?? '') : source.path
}

async function readSource(source: UploadSource): Promise<{ name: string; file: Blob }> {
  if (typeof source === 'string') {
    // a revoked or unreadable local address is a failed upload, not a browser error text for the user
    const file = await fetch(source)
      .then((res) => (res.ok ? res.blob() : Promise.reject(new Error(`status ${res.status}`))))
      .catch((e) => {
        hostLog('warn', 'upload source not readable:', errorText(e))
        throw new Error(UPLOAD_FAILED)
      })
    return { name: source, file }
  }
  return { name: sourceName(source), file: source instanceof Blob ? source : source.file }
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e))

const signedInUserId = (): string | number | undefined => useUserStore().userInfo?.id ?? undefined

/** The extension of a kind the app uploads: the name's own, or for a name without one, the file's type. */
function uploadExtension(name: string, file: Blob): string {
  const own = fileExtension(name)
  if (own) return uploadKind(own) ? own : ''
  const type = file.type.split(';')[0].trim().toLowerCase()
  return Object.keys(KINDS).find((ext) => KINDS[ext].type.split(';')[0] === type) ?? ''
}

function refuse(...why: unknown[]): never {
  hostLog('warn', 'upload refused:', ...why)
  throw new Error(UPLOAD_FAILED)
}

function currentSettings(over: Partial<UploadSettings> = {}): UploadSettings {
  return {
    bucket: over.bucket ?? UPLOAD_BUCKET,
    bucketUrl: over.bucketUrl ?? UPLOAD_BUCKET_URL,
    keyId: over.keyId ?? UPLOAD_KEY_ID,
    secretKey: over.secretKey ?? UPLOAD_SECRET_KEY,
  }
}

/** Uploads one file to the bucket and yields the object's address; fails with "上传失败". */
export async function uploadToStorage(source: UploadSource, opts: UploadOptions = {}): Promise<string> {
  const s = currentSettings(opts.settings)
  const missing = (['bucket', 'keyId', 'secretKey'] as const).filter((k) => !s[k])
  if (missing.length) {
    // names only: the values, the secret above all, stay out of the log
    hostLog('warn', 'upload settings missing:', missing.join(', '))
    throw new Error(UPLOAD_FAILED)
  }
  // a page, a script or a picture that runs script would be served from the bucket as the store's own
  const named = sourceName(source)
  if (fileExtension(named) && !safeExtension(named)) refuse('not a kind of file the app uploads:', fileExtension(named))
  const now = new Date()
  const { name, file } = await readSource(source)
  const ext = uploadExtension(name, file)
  const kind = uploadKind(ext)
  if (!kind) refuse('not a kind of file the app uploads:', file.type || 'no type')
  if (file.size < 1 || file.size > kind.maxBytes) refuse('size out of range:', file.size)
  const userId = opts.userId ?? signedInUserId()
  const storeId = opts.storeId ?? currentStoreId()
  let key: string
  let fields: Array<[string, string]>
  try {
    key = keyOf(ext, userId, now, storeId)
    fields = await signedFormFields(key, now, s)
  } catch (e) {
    // an insecure page has no Web Crypto: the user sees the upload fail, the log says why
    refuse('cannot sign:', errorText(e))
  }
  const address = bucketAddress(s.bucket, s.bucketUrl)
  let status: number | undefined
  try {
    const res = await uploadFile({
      url: address,
      fields,
      fileField: 'file',
      file,
      fileName: key.slice(key.lastIndexOf('/') + 1),
    })
    status = res.statusCode
  } catch {
    status = undefined
  }
  if (status !== 204) throw new Error(UPLOAD_FAILED)
  return `${address}/${key}`
}
