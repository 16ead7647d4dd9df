// The one HTTP client of the app: a request configuration goes through the interceptor chain, is
// posted through the page host, and the response comes back through the same chain. The client
// knows nothing of the stores: the interceptors that `install` wires are given what they need.
import { hideLoading, request as hostRequest, showLoading } from '@/host'

export interface RequestConfig {
  url: string
  method: string
  header: Record<string, string>
  showLoading: boolean
  loadingText: string
  loadingTime: number
  auth: boolean
  data: Record<string, unknown>
  rawResponse: boolean
  catchResponse: boolean
}

function defaultConfig(): RequestConfig {
  return {
    url: '',
    method: 'POST',
    header: {},
    showLoading: true,
    loadingText: '加载中...',
    loadingTime: 2000,
    auth: true,
    data: {},
    rawResponse: false,
    catchResponse: true,
  }
}

/** The envelope every endpoint answers with. */
export interface ApiEnvelope<T = unknown> {
  status: number
  msg: string
  data: T
}

export class Interceptor {
  async request(config: RequestConfig): Promise<RequestConfig> {
    return config
  }

  async response(_config: RequestConfig, reply: unknown): Promise<unknown> {
    return reply
  }
}

export class ApiClient {
  static base = ''
  static interceptorList: unknown[] = []

  config: RequestConfig = defaultConfig()

  static create(): ApiClient {
    return new ApiClient()
  }

  /** Merges one level deep: a given `header` or `data` replaces the default record whole. */
  setConfig(partial: Partial<RequestConfig>): this {
    this.config = { ...this.config, ...partial }
    return this
  }

  async request(): Promise<unknown> {
    const withLoading = this.config.showLoading
    const timer = withLoading
      ? setTimeout(() => showLoading({ title: this.config.loadingText, mask: true }), this.config.loadingTime)
      : undefined
    try {
      let config = this.config
      for (const entry of ApiClient.interceptorList) {
        if (!(entry instanceof Interceptor)) return undefined
        config = await entry.request(config)
      }
      let value: unknown = await hostRequest({
        url: ApiClient.base + config.url,
        method: config.method,
        header: config.header,
        data: config.data,
      })
      for (const entry of ApiClient.interceptorList) {
        if (!(entry instanceof Interceptor)) return undefined
        value = await entry.response(config, value)
      }
      return value
    } finally {
      if (withLoading) {
        clearTimeout(timer)
        // one indicator for all calls: the first call to end takes it down
        hideLoading()
      }
    }
  }
}
