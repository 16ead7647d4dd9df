// Puts one user file straight into the store's COS bucket by a form post signed with q-sign.
import dayjs from 'dayjs'
import { STORE_ID, UPLOAD_BUCKET, UPLOAD_BUCKET_URL, UPLOAD_KEY_ID, UPLOAD_SECRET_KEY } from '@/config'
import { hostLog, uploadFile } from '@/host'
import { getActivePinia } from 'pinia'

export const UPLOAD_FAILED = '上传失败'

/** Region of the bucket when no bucket address is configured. */
export const DEFAULT_COS_REGION = 'ap-guangzhou'

/** How long one signature stays valid, in calendar days. */
const VALID_DAYS = 7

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

/** Start and end of validity: now, and the same time of day seven calendar days later. */
export function keyTimeOf(now: Date): { keyTime: string; end: Date } {
  const end = dayjs(now).add(VALID_DAYS, 'day').toDate()
  const keyTime = `${Math.floor(now.getTime() / 1000)};${Math.floor(end.getTime() / 1000)}`
  return { keyTime, end }
}

export function policyDocument(end: Date, keyTime: string, keyId: string, bucket: string): string {
  return JSON.stringify({
    expiration: end.toISOString(),
    conditions: [{ 'q-sign-algorithm': 'sha1' }, { 'q-ak': keyId }, { 'q-sign-time': keyTime }, { bucket }],
  })
}

/** The file's extension when it is plain letters and digits (lower-cased), else none. */
export function safeExtension(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1)
  const dot = base.lastIndexOf('.')
  if (dot <= 0) return ''
  const ext = base.slice(dot + 1).toLowerCase()
  return /^[a-z0-9]{1,10}$/.test(ext) ? ext : ''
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
  const ext = safeExtension(fileName)
  const day = dayjs(now).format('YYYYMMDD')
  return `upload/${pathSegment(storeId, '0')}/${pathSegment(userId, '0')}/${day}/${randomName()}${ext ? `.${ext}` : ''}`
}

export function bucketAddress(bucket: string, bucketUrl: string): string {
  if (bucketUrl) return bucketUrl.replace(/\/+$/, '')
  return `https://${bucket}.cos.${DEFAULT_COS_REGION}.myqcloud.com`
}

/** The ordered form fields of one upload (the file goes after them). */
export async function signedFormFields(
  key: string,
  now: Date,
  s: Pick<UploadSettings, 'bucket' | 'keyId' | 'secretKey'>,
): Promise<Array<[string, string]>> {
  const { keyTime, end } = keyTimeOf(now)
  const policy = policyDocument(end, keyTime, s.keyId, s.bucket)
  const signature = await qSignSignature(s.secretKey, keyTime, policy)
  return [
    ['q-key-time', keyTime],
    ['policy', base64Utf8(policy)],
    ['q-signature', signature],
    ['q-sign-algorithm', 'sha1'],
    ['q-ak', s.keyId],
    ['key', key],
  ]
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
  if (source instanceof Blob) return { name: (source as File).name ?? '', file: source }
  return { name: source.path, file: source.file }
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e))

function signedInUserId(): string | number | undefined {
  const user = getActivePinia()?.state.value.userStore as { userInfo?: { id?: string | number } } | undefined
  return user?.userInfo?.id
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
  const now = new Date()
  const { name, file } = await readSource(source)
  const key = objectKey(name, opts.userId ?? signedInUserId(), now)
  const fields = await signedFormFields(key, now, s)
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
