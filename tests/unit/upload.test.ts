// @vitest-environment node
// Uploads go through the real form post into the demo bucket, which checks the signature as COS does.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createHash, createHmac, randomBytes } from 'node:crypto'
import { createPinia, setActivePinia } from 'pinia'
import {
  keyTimeOf,
  objectKey,
  qSignSignature,
  safeExtension,
  signedFormFields,
  uploadToStorage,
  UPLOAD_FAILED,
} from '@/common/api/upload'
import { UPLOAD_BUCKET, UPLOAD_BUCKET_URL, UPLOAD_KEY_ID } from '@/config'
import { bucketObjects, bucketSettings, bucketUpload } from '../../demo/bucket.ts'

// the host's HTTP, log and storage modules as they are, without its screens and widgets
vi.mock('@/host', async () => ({
  ...(await import('@/host/http')),
  ...(await import('@/host/log')),
  ...(await import('@/host/storage')),
}))

// the shared setup clears localStorage after each test; plain Node has none
if (!('localStorage' in globalThis)) Object.defineProperty(globalThis, 'localStorage', { value: { clear() {} } })

/**
 * The key is taken as UTF-8 text. In a nested call the inner digest therefore enters the outer
 * HMAC as its 40 hex characters, not as 20 raw bytes; raw bytes would give a different signature.
 */
const hmac = (key: string, msg: string) => createHmac('sha1', key).update(msg, 'utf8').digest('hex')
const sha1 = (msg: string) => createHash('sha1').update(msg, 'utf8').digest('hex')

/**
 * One recorded post. The fields stay a list of pairs, because an object would lose repeated names
 * and the order is itself asserted below.
 */
interface Sent {
  url: string
  fields: Array<[string, string | File]>
}

/**
 * Demo session that owns the stored objects, renewed for each test so that counts start from zero.
 * The fetch stub reads it when called, not when built.
 */
let sid = ''
let sent: Sent[] = []

/** Routes the app's multipart post into the demo bucket, as the dev server does. */
function bucketFetch(override?: (s: Sent) => Response | undefined) {
  // The override sees the recorded post first. If it returns a response, the bucket never receives
  // the form; if it returns undefined, the bucket decides.
  return vi.fn(async (url: string, init: RequestInit) => {
    // Node's Request rejects a relative address such as /demo-bucket, so a base is supplied. The
    // record below still keeps the address exactly as the app passed it.
    const req = new Request(new URL(url, 'http://127.0.0.1:5173'), init)
    const ct = req.headers.get('content-type') ?? ''
    // A body can be read only once. The clone supplies the raw bytes for the bucket and has to be
    // made before formData() consumes the original.
    const raw = new Uint8Array(await req.clone().arrayBuffer())
    const form = await req.formData()
    const s: Sent = { url, fields: [...form.entries()] as Sent['fields'] }
    sent.push(s)
    const forced = override?.(s)
    if (forced) return forced
    const out = await bucketUpload(sid, ct, raw)
    // A Response with status 204 must have a null body; the constructor throws even for an empty
    // string.
    return new Response(out.statusCode === 204 ? null : out.body, {
      status: out.statusCode,
      headers: { 'content-type': out.contentType },
    })
  })
}

/**
 * Seven bytes long, which is the size expected of the stored object further down.
 */
const photo = () => new File([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], 'photo.png', { type: 'image/png' })
const field = (s: Sent, k: string) => s.fields.find(([n]) => n === k)?.[1] as string

beforeEach(() => {
  sid = `u${Math.random()}`
  sent = []
  setActivePinia(createPinia())
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('q-sign signature', () => {
  it.each([
    ['1767225600;1767830400', '{"expiration":"2026-01-08T00:00:00.000Z","conditions":[]}'],
    [
      '1700000000;1700604800',
      JSON.stringify({ expiration: '2023-11-21T22:13:20.000Z', conditions: [{ bucket: '题库-1250000000' }] }),
    ],
  ])('matches an independent HMAC-SHA1 computation for key time %s', async (keyTime, policy) => {
    // A random secret rules out a fixed expected value, so both sides have to compute the
    // signature.
    const secret = randomBytes(16).toString('hex')
    // Two steps: the key time signed with the secret gives the signing key, and that key signs the
    // SHA-1 hex of the policy text. The second row has Chinese characters in its policy, so it
    // also requires hashing the UTF-8 bytes.
    const expected = hmac(hmac(secret, keyTime), sha1(policy))
    expect(await qSignSignature(secret, keyTime, policy)).toBe(expected)
  })

  it.each([
    ['UTC', new Date('2026-03-26T10:00:00Z')],
    // minutes, not calendar days: a clock change in the zone does not matter
    ['Europe/Berlin', new Date('2026-03-29T00:55:00Z')],
  ])('key time spans fifteen minutes in %s', (tz, now) => {
    const before = process.env.TZ
    process.env.TZ = tz
    try {
      // The Berlin row starts at 00:55 UTC, five minutes before the clocks go forward. Local time
      // runs from 01:55 to 03:10, yet stop minus start must still be 900 seconds.
      const { keyTime, end } = keyTimeOf(now)
      const [start, stop] = keyTime.split(';').map(Number)
      expect(start).toBe(now.getTime() / 1000)
      expect(stop - start).toBe(15 * 60)
      // The Date and the text must name the same second, since one moment limits both the key time
      // and the policy.
      expect(end.getTime() / 1000).toBe(stop)
    } finally {
      process.env.TZ = before
    }
  })
})

describe('uploadToStorage', () => {
  it('posts the signed fields in order, file last, and yields a fresh address per upload', async () => {
    vi.stubGlobal('fetch', bucketFetch())
    // Only Date is frozen. Real timers keep running, so asynchronous work that waits on one can
    // still finish during the upload.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-12-26T10:30:00Z'))
    const first = await uploadToStorage(photo(), { userId: 7 })
    // Same file, user and frozen time as the first call, so only the 32 random hex digits can make
    // the two addresses differ.
    const second = await uploadToStorage(photo(), { userId: 7 })

    expect(UPLOAD_BUCKET_URL).toBe('/demo-bucket')
    for (const address of [first, second])
      expect(address).toMatch(/^\/demo-bucket\/upload\/1001\/7\/20261226\/[0-9a-f]{32}\.png$/)
    expect(first).not.toBe(second)

    const s = sent[0]
    expect(s.url).toBe('/demo-bucket')
    // The order matters because a form-post bucket ignores fields that come after the file.
    expect(s.fields.map(([k]) => k)).toEqual([
      'q-key-time',
      'policy',
      'q-signature',
      'q-sign-algorithm',
      'q-ak',
      'key',
      'Content-Type',
      'file',
    ])
    // 1798281000 is 10:30:00 UTC on the frozen day; adding 900 seconds gives 1798281900, the same
    // moment as the policy's expiration of 10:45.
    expect(field(s, 'q-key-time')).toBe('1798281000;1798281900')
    expect(field(s, 'Content-Type')).toBe('image/png')
    expect(field(s, 'q-sign-algorithm')).toBe('sha1')
    expect(field(s, 'q-ak')).toBe(UPLOAD_KEY_ID)
    expect(`/demo-bucket/${field(s, 'key')}`).toBe(first)

    // The policy travels as base64, but the signature covers the decoded JSON. Comparing text
    // instead of a parsed object also fixes the order of the conditions, which a later test relies
    // on when it picks one by index.
    const policyText = Buffer.from(field(s, 'policy'), 'base64').toString('utf8')
    expect(policyText).toBe(
      JSON.stringify({
        expiration: '2026-12-26T10:45:00.000Z',
        conditions: [
          { 'q-sign-algorithm': 'sha1' },
          { 'q-ak': UPLOAD_KEY_ID },
          { 'q-sign-time': '1798281000;1798281900' },
          { bucket: UPLOAD_BUCKET },
          ['eq', '$key', field(s, 'key')],
          ['eq', '$Content-Type', 'image/png'],
          ['content-length-range', 1, 20 * 1024 * 1024],
        ],
      }),
    )
    const secret = bucketSettings().secretKey
    expect(field(s, 'q-signature')).toBe(hmac(hmac(secret, '1798281000;1798281900'), sha1(policyText)))

    // the bucket accepted both and keeps each under its own key
    const kept = bucketObjects(sid)
    // Stored keys lack the /demo-bucket/ prefix of the returned addresses. Both lists are sorted,
    // so the order of storing does not count.
    expect([...kept.keys()].sort()).toEqual([first, second].map((a) => a.replace('/demo-bucket/', '')).sort())
    expect(kept.get(field(s, 'key'))?.size).toBe(7)
  })

  it.each([
    ['200', () => new Response('ok', { status: 200 })],
    ['201', () => new Response('created', { status: 201 })],
    ['500', () => new Response('oops', { status: 500 })],
  ])('fails with the upload message on HTTP %s', async (_, reply) => {
    // Only 204 counts as stored, so even 200 and 201 must fail. The reply is used as the override,
    // which keeps the bucket out of the exchange.
    vi.stubGlobal('fetch', bucketFetch(reply))
    await expect(uploadToStorage(photo(), { userId: 7 })).rejects.toThrow(UPLOAD_FAILED)
  })

  it('fails with the upload message when the post never arrives', async () => {
    // A TypeError is how fetch reports a network failure; callers must get the common upload
    // message instead of this raw error.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    )
    await expect(uploadToStorage(photo(), { userId: 7 })).rejects.toThrow(UPLOAD_FAILED)
  })

  it.each([
    ['a revoked address', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a missing file', async () => new Response('', { status: 404 })],
  ])('fails with the upload message and posts nothing for %s', async (_, read) => {
    const f = vi.fn(read)
    vi.stubGlobal('fetch', f)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(
      uploadToStorage('blob:http://127.0.0.1:5173/5d3c9a1e-7f7b-4c55-9f0e-2b1a3c4d5e6f', { userId: 7 }),
    ).rejects.toThrow(UPLOAD_FAILED)
    // A string source is first read through fetch, and the same stub would also receive the post.
    // Exactly one call therefore means the failed read ended the upload.
    expect(f).toHaveBeenCalledTimes(1)
  })

  it('fails without sending, and without logging the secret, when a setting is missing', async () => {
    const f = bucketFetch()
    vi.stubGlobal('fetch', f)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(uploadToStorage(photo(), { settings: { keyId: '' } })).rejects.toThrow(UPLOAD_FAILED)
    expect(f).not.toHaveBeenCalled()
    expect(JSON.stringify(warn.mock.calls)).not.toContain(bucketSettings().secretKey)
  })

  it('is refused by the bucket when signed with another secret', async () => {
    vi.stubGlobal('fetch', bucketFetch())
    // Only the secret is replaced, so the form is complete and does get sent. The caller sees the
    // same message as for other failures, which is why the empty bucket is checked separately.
    await expect(
      uploadToStorage(photo(), { userId: 7, settings: { secretKey: randomBytes(16).toString('hex') } }),
    ).rejects.toThrow(UPLOAD_FAILED)
    expect(bucketObjects(sid).size).toBe(0)
  })
})

describe('object keys', () => {
  // Only accepted endings survive, in lower case and after any query or fragment is cut:
  // photo.png?x=.html gives png. For archive.tar.gz the last part decides, and gz is not accepted.
  // Control characters, spaces, slashes and full-width letters give an empty result, not a
  // repaired extension.
  it.each([
    ['photo.png', 'png'],
    ['/tmp/picker/IMG_0001.JPG', 'jpg'],
    ['lesson.MP4', 'mp4'],
    ['voice.m4a', 'm4a'],
    ['notes.pdf', 'pdf'],
    ['photo.png?x=.html', 'png'],
    ['photo.png#.svg', 'png'],
    ['archive.tar.gz', ''],
    ['page.html', ''],
    ['page.HTM', ''],
    ['logo.svg', ''],
    ['app.js', ''],
    ['setup.exe', ''],
    ['a.ht\u0000ml', ''],
    ['a.png\u0000.html', ''],
    ['a.sv\ng', ''],
    ['noext', ''],
    ['.hidden', ''],
    ['evil.p/hp', ''],
    ['x.ph p', ''],
    ['x.ｐｎｇ', ''],
    ['x.html<script>', ''],
  ])('%s keeps extension "%s"', (name, ext) => {
    expect(safeExtension(name)).toBe(ext)
    const key = objectKey(name, 7, new Date('2026-12-26T10:30:00'), 1001)
    // With no extension the pattern ends straight after the 32 hex digits, so a trailing dot would
    // fail too.
    expect(key).toMatch(new RegExp(`^upload/1001/7/20261226/[0-9a-f]{32}${ext ? `\\.${ext}` : ''}$`))
  })

  it('keeps a user id from leaving its prefix', () => {
    // The dots and slashes are dropped and etc remains, so the id stays a single path segment
    // below 1001.
    expect(objectKey('a.png', '../../etc', new Date('2026-12-26T10:30:00'), 1001)).toMatch(
      /^upload\/1001\/etc\/20261226\//,
    )
  })
})

describe('demo bucket', () => {
  // Builds a correctly signed form and lets the caller change it only afterwards, so altered
  // fields are not signed again. The now argument moves the signing time, while the bucket judges
  // by its own clock.
  async function form(mutate: (f: Array<[string, string]>) => void, now = new Date()) {
    const fields = await signedFormFields('upload/1001/7/20261226/abc.png', now, bucketSettings())
    mutate(fields)
    const fd = new FormData()
    for (const [k, v] of fields) fd.append(k, v)
    fd.append('file', new Blob(['x'], { type: 'image/png' }), 'abc.png')
    const req = new Request('http://bucket.local/', { method: 'POST', body: fd })
    return bucketUpload(sid, req.headers.get('content-type') ?? '', new Uint8Array(await req.arrayBuffer()))
  }
  // Changes the matching pair in place. The helper above ignores the returned value, so a mutation
  // has to edit the array it is given.
  const set = (k: string, v: string) => (f: Array<[string, string]>) => f.forEach((e) => e[0] === k && (e[1] = v))

  // The key-time row runs from ten seconds ago to ten minutes ahead, so it is valid in itself; it
  // is refused because it differs from the q-sign-time inside the policy.
  it.each([
    ['a signature of another key time', set('q-signature', '0'.repeat(40)), 403, 'SignatureDoesNotMatch'],
    [
      'a key time that is not the signed one',
      set('q-key-time', `${Math.floor(Date.now() / 1000) - 10};${Math.floor(Date.now() / 1000) + 600}`),
      403,
      'AccessDenied',
    ],
    ['another access key', set('q-ak', 'AKIDother000000000000000000000000000'), 403, 'InvalidAccessKeyId'],
    [
      'a policy for another bucket',
      (f: Array<[string, string]>) => {
        const i = f.findIndex(([k]) => k === 'policy')
        const p = JSON.parse(Buffer.from(f[i][1], 'base64').toString())
        // Index 3 is the bucket condition, after algorithm, access key and sign time. The old
        // signature no longer fits the edited policy, yet AccessDenied is expected, so the
        // conditions are judged before the signature.
        p.conditions[3].bucket = 'someone-else-1250000000'
        f[i][1] = Buffer.from(JSON.stringify(p)).toString('base64')
      },
      403,
      'AccessDenied',
    ],
  ])('refuses %s with an XML error', async (_, mutate, status, code) => {
    const out = await form(mutate)
    expect(out.statusCode).toBe(status)
    expect(out.contentType).toBe('application/xml')
    expect(out.body).toContain(`<Code>${code}</Code>`)
    expect(bucketObjects(sid).size).toBe(0)
  })

  it('refuses a form signed more than seven days ago', async () => {
    // Signed eight days back, the fifteen-minute key time and the policy's expiration have both
    // long passed.
    const out = await form(() => {}, new Date(Date.now() - 8 * 86400_000))
    expect([out.statusCode, out.body.includes('<Code>AccessDenied</Code>')]).toEqual([403, true])
  })

  it('accepts a correct form with 204 and keeps the object', async () => {
    const out = await form(() => {})
    expect(out.statusCode).toBe(204)
    expect(bucketObjects(sid).get('upload/1001/7/20261226/abc.png')?.type).toBe('image/png')
  })
})

describe('what the app refuses before anything is sent', () => {
  it.each([
    ['page.html', 'text/html'],
    ['index.HTM', 'text/html'],
    ['logo.svg', 'image/svg+xml'],
    ['logo.svg?.png', 'image/svg+xml'],
    ['run.js', 'text/javascript'],
    ['setup.exe', 'application/octet-stream'],
    ['a.ht\u0000ml', 'text/html'],
    ['noext', 'text/html'],
  ])('%s (%s) fails with the upload message', async (name, type) => {
    const f = bucketFetch()
    vi.stubGlobal('fetch', f)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(uploadToStorage(new File(['<b>x</b>'], name, { type }), { userId: 7 })).rejects.toThrow(UPLOAD_FAILED)
    expect(f).not.toHaveBeenCalled()
    // The caller gets the same message for every failure, so the log entry is what shows that the
    // name or type was refused. For logo.svg?.png the query is cut first, leaving svg.
    expect(JSON.stringify(warn.mock.calls)).toContain('upload refused')
  })

  it('a picture without a name is stored by its type', async () => {
    vi.stubGlobal('fetch', bucketFetch())
    // With an empty name the type supplies the extension, image/jpeg becoming jpg. A name without
    // an extension and the type text/html, as in the table above, is still refused.
    const address = await uploadToStorage(new File([new Uint8Array([1, 2])], '', { type: 'image/jpeg' }), { userId: 7 })
    expect(address).toMatch(/\/[0-9a-f]{32}\.jpg$/)
  })

  it('an empty file and one over its kind’s limit fail without sending', async () => {
    const f = bucketFetch()
    vi.stubGlobal('fetch', f)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // One byte over 20 MiB, the upper bound that the signed policy also sets for a picture. The
    // policy's lower bound of 1 likewise excludes the empty file, but here both must fail before
    // any post.
    const big = new File([new Uint8Array(20 * 1024 * 1024 + 1)], 'big.png', { type: 'image/png' })
    for (const file of [new File([], 'empty.png', { type: 'image/png' }), big])
      await expect(uploadToStorage(file, { userId: 7 })).rejects.toThrow(UPLOAD_FAILED)
    expect(f).not.toHaveBeenCalled()
  })

  it('without Web Crypto (an insecure page) fails with the upload message and says why in the log', async () => {
    const f = bucketFetch()
    vi.stubGlobal('fetch', f)
    // Leaves out subtle, as browsers do on an insecure page. Random values remain available, so
    // making an object key can still work and the failure falls on signing.
    vi.stubGlobal('crypto', { getRandomValues: (a: Uint8Array) => a })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(uploadToStorage(photo(), { userId: 7 })).rejects.toThrow(UPLOAD_FAILED)
    expect(f).not.toHaveBeenCalled()
    expect(JSON.stringify(warn.mock.calls)).toContain('cannot sign')
  })
})

describe('a captured upload form replayed against the bucket', () => {
  /** One real upload of user 7, and a resend of its form with some part changed. */
  async function captured() {
    vi.stubGlobal('fetch', bucketFetch())
    await uploadToStorage(photo(), { userId: 7 })
    // The first upload stays in the bucket, so the replay tests start with one stored object.
    const form = sent[0]
    // Fields that are not changed are resent word for word, so policy and signature still belong
    // together and a refusal must come from the policy's conditions or its time limit.
    return async (change: { key?: string; file?: Blob; after?: number } = {}) => {
      const fd = new FormData()
      for (const [k, v] of form.fields) {
        if (k === 'file') fd.append('file', change.file ?? (v as File), 'x.png')
        else fd.append(k, k === 'key' && change.key ? change.key : v)
      }
      const req = new Request('http://bucket.local/', { method: 'POST', body: fd })
      const raw = new Uint8Array(await req.arrayBuffer())
      // The last argument is the bucket's idea of now. Sixteen minutes ahead is one minute beyond
      // the signed fifteen, without faking the clock.
      return bucketUpload(sid, req.headers.get('content-type') ?? '', raw, Date.now() + (change.after ?? 0))
    }
  }

  // The first two rows break the exact match on the key, the third exceeds the length range by one
  // byte, and the fourth changes nothing but the time.
  it.each([
    ["another user's object", { key: 'upload/1001/8/20261226/0123456789abcdef0123456789abcdef.png' }],
    ['the app page', { key: 'index.html' }],
    ['an oversized body', { file: new Blob([new Uint8Array(20 * 1024 * 1024 + 1)], { type: 'image/png' }) }],
    ['an expired policy', { after: 16 * 60_000 }],
  ])('is refused for %s', async (_, change) => {
    const replay = await captured()
    // Taken before the replay because the captured upload is already stored; an unchanged list
    // shows that nothing was added or renamed.
    const before = [...bucketObjects(sid).keys()]
    const out = await replay(change)
    expect(out.statusCode).toBe(403)
    expect(out.body).toContain('<Code>AccessDenied</Code>')
    expect([...bucketObjects(sid).keys()]).toEqual(before)
  })

  it('is refused for a policy that leaves the key open, even when signed', async () => {
    const s = bucketSettings()
    const keyTime = keyTimeOf(new Date()).keyTime
    // Signed with the bucket's own secret, current key time and a minute left to run, but with no
    // condition on key, content type or length. A valid signature alone must not be enough to
    // write index.html.
    const policy = JSON.stringify({
      expiration: new Date(Date.now() + 60_000).toISOString(),
      conditions: [
        { 'q-sign-algorithm': 'sha1' },
        { 'q-ak': s.keyId },
        { 'q-sign-time': keyTime },
        { bucket: s.bucket },
      ],
    })
    const fd = new FormData()
    const fields: Array<[string, string]> = [
      ['q-key-time', keyTime],
      ['policy', Buffer.from(policy).toString('base64')],
      ['q-signature', await qSignSignature(s.secretKey, keyTime, policy)],
      ['q-sign-algorithm', 'sha1'],
      ['q-ak', s.keyId],
      ['key', 'index.html'],
      ['Content-Type', 'text/html'],
    ]
    for (const [k, v] of fields) fd.append(k, v)
    fd.append('file', new Blob(['<script>1</script>'], { type: 'text/html' }), 'index.html')
    const req = new Request('http://bucket.local/', { method: 'POST', body: fd })
    const out = await bucketUpload(sid, req.headers.get('content-type') ?? '', new Uint8Array(await req.arrayBuffer()))
    expect([out.statusCode, out.body.includes('<Code>AccessDenied</Code>')]).toEqual([403, true])
    expect(bucketObjects(sid).has('index.html')).toBe(false)
  })
})
