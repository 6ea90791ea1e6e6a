// Multipart uploads: the file under `file` (a video's cover under `img`), answers read here, not by the app-wide codes.
// An upload belongs to the screen that began it: when that screen leaves, the request is aborted and
// nothing of it acts any more, neither its answer nor its overlay.
import { http } from '../host/http'
import { layerOwner, ownWork } from '../host/layers'
import { url, toJson, networkFailed } from './request'

export const VIDEO_TIMEOUT_MS = 300_000

export interface UploadParts {
  file: Blob
  fileName?: string
  img?: Blob
  fields?: Record<string, string>
}

/** Work begun for one screen (a pick, then its upload); `gone` once that screen has left. */
export interface ScreenWork {
  readonly owner: object | null
  readonly gone: boolean
  /** Runs when the screen leaves, or at once when it has already gone. */
  onGone(fn: () => void): void
  /** The work ended by itself: the screen's leaving stops nothing of it any more. */
  end(): void
}

export function screenWork(owner: object | null = layerOwner()): ScreenWork {
  let gone = false
  let stops: (() => void)[] = []
  const forget = ownWork(() => {
    gone = true
    for (const stop of stops.splice(0)) stop()
  }, owner)
  return {
    owner,
    get gone() {
      return gone
    },
    onGone(fn) {
      if (gone) fn()
      else stops.push(fn)
    },
    end() {
      stops = []
      forget()
    },
  }
}

// Uploads on their way, by the screen they belong to.
const sending = new Set<ScreenWork>()

/** Whether the screen (the one in front unless named) still waits for an upload's answer. */
export function uploading(owner: object | null = layerOwner()): boolean {
  for (const w of sending) if (w.owner === owner) return true
  return false
}

export function uploadFile(
  action: string,
  parts: UploadParts,
  fn: (answer: unknown) => void,
  opts: { timeoutMs?: number; onProgress?: (p: number) => void; onFail?: () => void; work?: ScreenWork } = {},
): void {
  const work = opts.work ?? screenWork()
  if (work.gone) return
  const form = new FormData()
  for (const [k, v] of Object.entries(parts.fields ?? {})) form.append(k, v)
  form.append('file', parts.file, parts.fileName ?? (parts.file instanceof File ? parts.file.name : 'file'))
  if (parts.img) form.append('img', parts.img, 'cover.jpg')
  const stop = new AbortController()
  sending.add(work)
  work.onGone(() => {
    sending.delete(work)
    stop.abort()
  })
  void http.upload(url(action), form, { timeoutMs: opts.timeoutMs, onProgress: opts.onProgress, signal: stop.signal }).then((res) => {
    if (work.gone) return
    sending.delete(work)
    work.end()
    let answer: unknown
    try {
      answer = res.ok ? toJson(res.text) : undefined
    } catch {
      answer = undefined
    }
    if (answer === undefined) (opts.onFail ?? networkFailed)()
    else fn(answer)
  })
}
