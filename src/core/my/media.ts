// Pictures and videos: take or pick, crop in the crop window, upload; the answer's URLs go to the caller.
import { camera, type PictureSettings, type PictureSource } from '../host/camera'
import { readFile } from '../host/files'
import { chooseAction } from '../host/sheet'
import { device } from '../host/app'
import { ui } from '../host/ui'
import { closeWin, openWin } from '../windows/manager'
import { auth } from './device'
import { screenWork, uploadFile, VIDEO_TIMEOUT_MS, type ScreenWork } from './upload'
import { looseEqual } from './values'
import { waitForAnswer } from './waiting'

export const PICTURE_UPLOAD = 'index/upload/index'
export const PICTURE: PictureSettings = { quality: 60, width: 780 }
export const CROP_EVENT = 'good_img'
export const UPLOAD_FAILED = '上传失败'

export interface PicOptions {
  /** 1: camera or album from a sheet; 2: camera; 3: album. */
  type?: number | string
  /** 1: open the crop window; else hand the picture to `fun`. */
  clip?: number | string
  /** With `clip` 1: the event the crop window answers under. */
  name?: string
  fun?: (path: string) => void
  /** With `clip` 1: the request id the crop window sends back, so only its caller takes the answer. */
  req?: string
}

export interface VideoAnswer {
  img: string
  video: string
}

function permissionsFor(source: PictureSource): string[] {
  if (source === 'camera') return device.systemType() === 'android' ? ['storage', 'camera'] : ['camera']
  return [device.systemType() === 'ios' ? 'photos' : 'storage']
}

function withPermissions(names: string[], fn: () => void): void {
  const [first, ...rest] = names
  if (!first) fn()
  else auth(first, () => withPermissions(rest, fn))
}

export function pic(options: PicOptions): void {
  if (looseEqual(options.type, 2)) return img('camera', options)
  if (looseEqual(options.type, 3)) return img('album', options)
  void chooseAction(['拍照', '相册选取']).then((i) => {
    if (i === 0) img('camera', options)
    else if (i === 1) img('album', options)
  })
}

export function img(source: PictureSource, options: PicOptions): void {
  withPermissions(permissionsFor(source), () => {
    void camera.getPicture(source, PICTURE).then((path) => {
      if (!path) return
      if (looseEqual(options.clip, 1)) {
        closeWin('clip')
        openWin('clip', { path, arr: options })
      }
      else options.fun?.(path)
    })
  })
}

function baseName(name: string): string {
  return name.slice(name.lastIndexOf('/') + 1) || 'image.jpg'
}

/** The uploaded picture's URL, or '' when the answer carries none. */
export function uploadedUrl(answer: unknown): string {
  const u = answer && typeof answer === 'object' ? (answer as { url?: unknown }).url : undefined
  return typeof u === 'string' ? u : ''
}

/**
 * One picture FileUpload; fn gets the URL. An answer without one is a failure. It belongs to the
 * screen that began it (`work`, else the one in front): if that screen leaves, it stops unseen.
 */
export function uploadPicture(path: string, fn: (url: string) => void, onRefused?: () => void, work: ScreenWork = screenWork()): void {
  if (work.gone) return
  const file = readFile(path)
  if (!file) {
    work.end()
    onRefused?.()
    return
  }
  ui.showProgress('图片上传中', '请稍后...', { owner: work.owner })
  uploadFile(
    PICTURE_UPLOAD,
    { file: file.blob, fileName: baseName(file.name) },
    (answer) => {
      ui.hideProgress()
      const u = uploadedUrl(answer)
      if (u) fn(u)
      else {
        ui.toast(UPLOAD_FAILED)
        onRefused?.()
      }
    },
    { work },
  )
}

/** One square picture, cropped and uploaded; fn gets its URL. The crop window is in front meanwhile, so the screen is taken now. */
export function clip(fn: (url: string) => void): void {
  const work = screenWork()
  const req = waitForAnswer(CROP_EVENT, (v) => uploadPicture(String(v.path ?? ''), fn, undefined, work))
  pic({ type: 1, name: CROP_EVENT, clip: 1, req })
}

/** One picture as taken, uploaded; fn gets its URL. */
export function upimg(fn: (url: string) => void): void {
  const work = screenWork()
  pic({ type: 1, clip: 0, fun: (path) => uploadPicture(path, fn, undefined, work) })
}

function videoData(answer: unknown): VideoAnswer | null {
  const d = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined
  return d && typeof d === 'object' && !Array.isArray(d) ? (d as VideoAnswer) : null
}

// Uploads still waiting for their answer: the overlay stays until the last of them has one.
let videosUploading = 0

/**
 * One album video with its cover frame, uploaded to the action; fn gets the answer's `data`. The
 * overlay leaves the screen usable, so other rows can be edited or uploaded while a video goes up.
 * The upload and its overlay belong to the screen that began it: leaving that screen stops both.
 */
export function video(action: string, fn: (data: VideoAnswer) => void): void {
  const work = screenWork()
  void (async () => {
    const path = await camera.pickVideo()
    if (!path || work.gone) return work.end()
    const cover = await camera.grabFrame(path, 1)
    const file = readFile(path)
    const coverFile = cover ? readFile(cover) : undefined
    if (!file || !coverFile || work.gone) return work.end()
    videosUploading++
    ui.showProgress('视频上传中', '请耐心等待！', { block: false, owner: work.owner })
    let settled = false
    const settle = () => {
      if (settled) return
      settled = true
      videosUploading = Math.max(0, videosUploading - 1)
      if (videosUploading === 0) ui.hideProgress()
    }
    work.onGone(settle)
    uploadFile(
      action,
      { file: file.blob, fileName: baseName(file.name), img: coverFile.blob },
      (answer) => {
        settle()
        const data = videoData(answer)
        if (data) fn(data)
        else ui.toast(UPLOAD_FAILED)
      },
      {
        timeoutMs: VIDEO_TIMEOUT_MS,
        work,
        onFail: () => {
          settle()
          ui.toast(UPLOAD_FAILED)
        },
      },
    )
  })()
}
