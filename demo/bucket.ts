// A fake of the store's COS bucket: takes form uploads (POST Object), checks the q-sign signature
// exactly as the vendor does and keeps what it accepted for the rest of the session.
import { createHash, createHmac, timingSafeEqual } from 'node:crypto'
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'
import { addDemoRoute, sessionOf } from './core.ts'

export interface BucketObject {
  key: string
  size: number
  type: string
  data: Buffer
  at: number
}

export interface BucketReply {
  statusCode: number
  body: string
  contentType: string
}

interface BucketSettings {
  path: string
  bucket: string
  keyId: string
  secretKey: string
}

const root = fileURLToPath(new URL('..', import.meta.url))

// the mode whose env files the served app was built with: the server tells it, the unit tests run in "test"
let mode = process.env.VITEST ? 'test' : 'development'

/** Reads the bucket's settings from the env files of the server's mode (`vite preview --mode e2e`, say). */
export function setBucketMode(serverMode: string): void {
  mode = serverMode
}

/** The bucket's settings as the app's build reads them; the secret never lives in the source. */
export function bucketSettings(): BucketSettings {
  const file = loadEnv(mode, root, 'VITE_UPLOAD_')
  const get = (k: string) => process.env[k] ?? file[k] ?? ''
  const url = get('VITE_UPLOAD_BUCKET_URL')
  return {
    path: url.startsWith('/') ? url.replace(/\/+$/, '') : '/demo-bucket',
    bucket: get('VITE_UPLOAD_BUCKET'),
    keyId: get('VITE_UPLOAD_KEY_ID'),
    secretKey: get('VITE_UPLOAD_SECRET_KEY'),
  }
}

const objects = new Map<string, Map<string, BucketObject>>()

/** What the bucket holds for one demo session. */
export function bucketObjects(sid = 'default'): Map<string, BucketObject> {
  let m = objects.get(sid)
  if (!m) objects.set(sid, (m = new Map()))
  return m
}

const xmlEscape = (s: string) => s.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`)

function refuse(statusCode: number, code: string, message: string, resource: string): BucketReply {
  const body =
    `<?xml version='1.0' encoding='utf-8' ?>\n<Error>\n  <Code>${code}</Code>\n  <Message>${xmlEscape(message)}</Message>\n` +
    `  <Resource>${xmlEscape(resource)}</Resource>\n  <RequestId>demo-${Date.now().toString(36)}</RequestId>\n</Error>`
  return { statusCode, body, contentType: 'application/xml' }
}

const hmacHex = (key: string, msg: string) => createHmac('sha1', key).update(msg, 'utf8').digest('hex')

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

const FIELD_ORDER = ['q-key-time', 'policy', 'q-signature', 'q-sign-algorithm', 'q-ak', 'key', 'file']

type Condition = Record<string, unknown> | unknown[]

/**
 * The first condition the form breaks, as the vendor words it, else ''. Stricter than the vendor, the demo
 * bucket also wants the key, the stored type and the size bounded, so a policy that leaves one open is refused.
 */
function policyFailure(conditions: Condition[], form: Record<string, string>, size: number): string {
  const bounded = new Set<string>()
  for (const cond of conditions) {
    if (Array.isArray(cond)) {
      const [op, field, value, max] = cond
      if (op === 'content-length-range') {
        bounded.add('size')
        if (!(size >= Number(field) && size <= Number(value)))
          return `["content-length-range", ${String(field)}, ${String(value)}]`
        continue
      }
      const name = String(field).replace(/^\$/, '')
      const got = form[name] ?? ''
      const ok = op === 'eq' ? got === value : op === 'starts-with' && got.startsWith(String(value))
      if (!ok || max !== undefined) return `["${String(op)}", "${String(field)}", "${String(value)}"]`
      bounded.add(name)
    } else {
      for (const [name, value] of Object.entries(cond)) {
        if ((form[name] ?? '') !== value) return `["eq", "$${name}", "${String(value)}"]`
        bounded.add(name)
      }
    }
  }
  for (const need of ['q-ak', 'q-sign-time', 'bucket', 'key', 'Content-Type', 'size'])
    if (!bounded.has(need)) return `the policy leaves ${need} open`
  return ''
}

/** Answers one form upload as the vendor would: 204 on success, else an XML error. */
export async function bucketUpload(
  sid: string,
  contentType: string,
  raw: Uint8Array,
  now = Date.now(),
): Promise<BucketReply> {
  const s = bucketSettings()
  const resource = `${s.bucket}${s.path}`
  let form: FormData
  try {
    form = await new Request('http://bucket.local/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(raw),
    }).formData()
  } catch {
    return refuse(
      400,
      'MalformedPOSTRequest',
      'The body of your POST request is not well-formed multipart/form-data.',
      resource,
    )
  }
  const names = [...form.keys()]
  const text = (k: string) => {
    const v = form.get(k)
    return typeof v === 'string' ? v : ''
  }
  const file = form.get('file')
  if (!file || typeof file === 'string' || names[names.length - 1] !== 'file') {
    return refuse(400, 'MalformedPOSTRequest', 'The file must be the last field of the form.', resource)
  }
  const missing = FIELD_ORDER.filter((k) => !names.includes(k))
  if (missing.length) return refuse(400, 'InvalidArgument', `Missing form field: ${missing.join(', ')}`, resource)
  const key = text('key')
  if (!key || key.startsWith('/') || key.split('/').includes('..'))
    return refuse(400, 'InvalidArgument', 'Invalid object key.', resource)

  if (text('q-sign-algorithm') !== 'sha1')
    return refuse(400, 'InvalidArgument', 'Unsupported q-sign-algorithm.', resource)
  if (!s.keyId || !s.secretKey || text('q-ak') !== s.keyId)
    return refuse(403, 'InvalidAccessKeyId', 'The access key Id format you provided is invalid.', resource)

  const keyTime = text('q-key-time')
  const m = keyTime.match(/^(\d+);(\d+)$/)
  const nowSec = Math.floor(now / 1000)
  if (!m || Number(m[1]) > nowSec || Number(m[2]) < nowSec)
    return refuse(403, 'AccessDenied', 'Request has expired or is not yet valid.', resource)

  let policyText: string
  let policy: { expiration?: string; conditions?: Array<Record<string, unknown>> }
  try {
    policyText = Buffer.from(text('policy'), 'base64').toString('utf8')
    policy = JSON.parse(policyText)
  } catch {
    return refuse(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid JSON.', resource)
  }
  if (!policy.expiration || !(Date.parse(policy.expiration) > now))
    return refuse(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.', resource)
  const data = Buffer.from(await file.arrayBuffer())
  const failed = policyFailure(
    policy.conditions ?? [],
    {
      'q-sign-algorithm': 'sha1',
      'q-ak': s.keyId,
      'q-sign-time': keyTime,
      bucket: s.bucket,
      key,
      'Content-Type': text('Content-Type'),
    },
    data.length,
  )
  if (failed)
    return refuse(403, 'AccessDenied', `Invalid according to Policy: Policy Condition failed: ${failed}`, resource)

  const signature = hmacHex(hmacHex(s.secretKey, keyTime), createHash('sha1').update(policyText, 'utf8').digest('hex'))
  if (!sameText(signature, text('q-signature').toLowerCase())) {
    return refuse(
      403,
      'SignatureDoesNotMatch',
      'The calculated signature does not match the signature you provided.',
      resource,
    )
  }

  bucketObjects(sid).set(key, { key, size: data.length, type: text('Content-Type') || file.type, data, at: now })
  return { statusCode: 204, body: '', contentType: 'text/plain' }
}

addDemoRoute(async (req, res, url, raw) => {
  if (req.method !== 'POST' || url.pathname.replace(/\/+$/, '') !== bucketSettings().path) return false
  const out = await bucketUpload(sessionOf(req), String(req.headers['content-type'] ?? ''), raw)
  res.statusCode = out.statusCode
  res.setHeader('content-type', out.contentType)
  res.setHeader('cache-control', 'no-store')
  res.end(out.body)
  return true
})
