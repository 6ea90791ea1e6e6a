// Multipart uploads: the file under `file` (a video's cover under `img`), answers read here, not by the app-wide codes.
import { http } from '../host/http'
import { url, toJson, networkFailed } from './request'

export const VIDEO_TIMEOUT_MS = 300_000

export interface UploadParts {
  file: Blob
  fileName?: string
  img?: Blob
  fields?: Record<string, string>
}

export function uploadFile(
  action: string,
  parts: UploadParts,
  fn: (answer: any) => void,
  opts: { timeoutMs?: number; onProgress?: (p: number) => void; onFail?: () => void } = {},
): void {
  const form = new FormData()
  for (const [k, v] of Object.entries(parts.fields ?? {})) form.append(k, v)
  form.append('file', parts.file, parts.fileName ?? (parts.file instanceof File ? parts.file.name : 'file'))
  if (parts.img) form.append('img', parts.img, 'cover.jpg')
  void http.upload(url(action), form, opts).then((res) => {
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
