// HTTP for the app: JSON requests over fetch with the 60 s time-out, and multipart upload.

export const REQUEST_TIMEOUT_MS = 60000

export interface HttpRequest {
  url: string
  method?: string
  header?: Record<string, string>
  data?: unknown
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

/** A request that was not delivered (no network, time-out): carries the host's message. */
export class HostRequestError extends Error {
  readonly errMsg: string
  constructor(message: string) {
    super(message)
    this.name = 'HostRequestError'
    this.errMsg = message
  }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

let inFlight = 0

/**
 * Resolves once the app has no request on its way and started none for one turn of the event loop: what a
 * screen asks on a tap or a hook has then been answered (the browser tests' barrier before proving an absence).
 */
export async function settled(): Promise<void> {
  for (;;) {
    await new Promise((r) => setTimeout(r, 0))
    if (inFlight === 0) {
      await new Promise((r) => setTimeout(r, 0))
      if (inFlight === 0) return
    }
    while (inFlight > 0) await new Promise((r) => setTimeout(r, 10))
  }
}

async function send(url: string, init: RequestInit, timeout: number): Promise<Response> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), timeout)
  try {
    return await fetch(url, { ...init, signal: ctrl.signal, credentials: 'same-origin' })
  } catch {
    if (ctrl.signal.aborted) throw new HostRequestError('request:fail timeout')
    throw new HostRequestError('request:fail 网络连接失败')
  } finally {
    clearTimeout(timer)
  }
}

/** Counts a request as on its way until its reply is read. */
async function counted<T>(run: () => Promise<T>): Promise<T> {
  inFlight += 1
  try {
    return await run()
  } finally {
    inFlight -= 1
  }
}

/**
 * Resolves on the next frame, the wait counted as a request on its way: a check made once the screen is laid out
 * (and the page it may ask) keeps `settled` waiting.
 */
export function nextFrame(): Promise<void> {
  return counted(() => new Promise<void>((r) => requestAnimationFrame(() => r())))
}

/** Sends one JSON request; the body is parsed as JSON when it is JSON, else given as text. */
export function request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>> {
  return counted(() => sendJson<T>(req))
}

async function sendJson<T>(req: HttpRequest): Promise<HttpResponse<T>> {
  const method = (req.method ?? 'POST').toUpperCase()
  const headers: Record<string, string> = { 'content-type': 'application/json', ...(req.header ?? {}) }
  const init: RequestInit = { method, headers }
  let url = req.url
  if (method === 'GET') {
    if (req.data && typeof req.data === 'object') {
      const qs = new URLSearchParams(
        Object.entries(req.data as Record<string, unknown>).map(([k, v]) => [k, String(v)]),
      ).toString()
      if (qs) url += (url.includes('?') ? '&' : '?') + qs
    }
  } else {
    init.body = JSON.stringify(req.data ?? {})
  }
  const res = await send(url, init, req.timeout ?? REQUEST_TIMEOUT_MS)
  const text = await res.text()
  let data: unknown = text
  try {
    data = text ? JSON.parse(text) : ''
  } catch {
    data = text
  }
  return { statusCode: res.status, data: data as T, header: headersOf(res) }
}

export interface UploadRequest {
  url: string
  /** form fields, sent in this order before the file */
  fields: Array<[string, string]>
  fileField?: string
  file: Blob
  fileName?: string
  header?: Record<string, string>
  timeout?: number
}

/** A multipart form post; the file goes last, as object stores expect. */
export function uploadFile(req: UploadRequest): Promise<HttpResponse<string>> {
  return counted(() => sendForm(req))
}

async function sendForm(req: UploadRequest): Promise<HttpResponse<string>> {
  const form = new FormData()
  for (const [k, v] of req.fields) form.append(k, v)
  form.append(req.fileField ?? 'file', req.file, req.fileName ?? 'file')
  const res = await send(
    req.url,
    { method: 'POST', body: form, headers: req.header },
    req.timeout ?? REQUEST_TIMEOUT_MS,
  )
  return { statusCode: res.status, data: await res.text(), header: headersOf(res) }
}
