// The host's HTTP client. Failures resolve as `{ ok: false }` so callers decide what a failure means.
// Every request has a time limit (a setting); one that runs out is a failure marked `timedOut`.
import { config } from './config'

export interface HttpResult {
  ok: boolean
  status: number
  text: string
  /** No answer came within the time limit: whether the service acted on it is unknown. */
  timedOut?: boolean
}

export interface UploadOptions {
  timeoutMs?: number
  onProgress?: (percent: number) => void
  /** Aborts the upload; it then ends as a failure. */
  signal?: AbortSignal
}

export interface HttpImpl {
  get(url: string): Promise<HttpResult>
  postForm(url: string, body: string): Promise<HttpResult>
  upload(url: string, form: FormData, opts?: UploadOptions): Promise<HttpResult>
  download(url: string, onProgress?: (percent: number) => void): Promise<{ ok: boolean; blob?: Blob }>
}

const FAILED: HttpResult = { ok: false, status: 0, text: '' }

async function send(url: string, init: RequestInit): Promise<HttpResult> {
  const stop = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    stop.abort()
  }, config.requestTimeoutMs)
  try {
    const res = await fetch(url, { ...init, signal: stop.signal })
    const text = await res.text()
    return { ok: res.ok, status: res.status, text }
  } catch {
    return timedOut ? { ...FAILED, timedOut } : FAILED
  } finally {
    clearTimeout(timer)
  }
}

export const http: HttpImpl = {
  get: (url) => send(url, { method: 'GET' }),
  postForm: (url, body) =>
    send(url, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' }, body }),
  upload(url, form, opts = {}) {
    return new Promise((resolve) => {
      const xhr = new XMLHttpRequest()
      xhr.open('POST', url)
      xhr.timeout = opts.timeoutMs ?? config.requestTimeoutMs
      xhr.upload.onprogress = (e) => {
        if (e.lengthComputable && opts.onProgress) opts.onProgress(Math.round((e.loaded / e.total) * 100))
      }
      xhr.onload = () => resolve({ ok: xhr.status >= 200 && xhr.status < 300, status: xhr.status, text: xhr.responseText })
      xhr.onerror = xhr.onabort = () => resolve(FAILED)
      xhr.ontimeout = () => resolve({ ...FAILED, timedOut: true })
      if (opts.signal?.aborted) return resolve(FAILED)
      opts.signal?.addEventListener('abort', () => xhr.abort())
      xhr.send(form)
    })
  },
  download(url, onProgress) {
    return new Promise((resolve) => {
      const xhr = new XMLHttpRequest()
      xhr.open('GET', url)
      xhr.responseType = 'blob'
      xhr.timeout = config.requestTimeoutMs
      xhr.onprogress = (e) => {
        if (e.lengthComputable && onProgress) onProgress(Math.round((e.loaded / e.total) * 100))
      }
      xhr.onload = () => resolve(xhr.status >= 200 && xhr.status < 300 ? { ok: true, blob: xhr.response as Blob } : { ok: false })
      xhr.onerror = xhr.ontimeout = () => resolve({ ok: false })
      xhr.send()
    })
  },
}
