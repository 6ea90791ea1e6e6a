// Camera and album through a file input; pictures are scaled on a canvas, video covers grabbed from a <video>.
import { saveFile } from './files'
import { clock } from './clock'

export type PictureSource = 'camera' | 'album'

export interface PictureSettings {
  /** 1 to 100. */
  quality: number
  /** Pictures wider than this are scaled down to it, keeping their proportions. */
  width: number
}

export interface CameraImpl {
  /** One picture as a file path, or null when none was taken or picked. */
  getPicture(source: PictureSource, settings: PictureSettings): Promise<string | null>
  /** One album video as a file path, or null. */
  pickVideo(): Promise<string | null>
  /** A JPEG of the frame at `seconds` (or the last frame of a shorter video), or null. */
  grabFrame(videoPath: string, seconds: number): Promise<string | null>
}

/** The size a picture is drawn at: never wider than `maxWidth`, never enlarged. */
export function fitWidth(width: number, height: number, maxWidth: number): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: 0, height: 0 }
  if (width <= maxWidth) return { width: Math.round(width), height: Math.round(height) }
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) }
}

export function chooseFile(accept: string, capture?: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    if (capture) input.setAttribute('capture', capture)
    input.style.display = 'none'
    document.body.appendChild(input)
    let settled = false
    const done = (file: File | null) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => done(input.files?.[0] ?? null))
    input.addEventListener('cancel', () => done(null))
    input.click()
  })
}

function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => resolve(null)
    img.src = src
  })
}

function canvasBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/jpeg', quality))
}

/** Draws a source onto a white canvas of the given size (JPEG has no transparency). */
function drawn(source: CanvasImageSource, size: { width: number; height: number }): HTMLCanvasElement | null {
  const canvas = document.createElement('canvas')
  canvas.width = size.width
  canvas.height = size.height
  const ctx = canvas.getContext('2d')
  if (!ctx) return null
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, size.width, size.height)
  ctx.drawImage(source, 0, 0, size.width, size.height)
  return canvas
}

export async function scalePicture(file: Blob, settings: PictureSettings): Promise<Blob | null> {
  const src = URL.createObjectURL(file)
  try {
    const img = await loadImage(src)
    if (!img) return null
    const size = fitWidth(img.naturalWidth, img.naturalHeight, settings.width)
    if (!size.width) return null
    const canvas = drawn(img, size)
    return canvas ? await canvasBlob(canvas, settings.quality / 100) : null
  } finally {
    URL.revokeObjectURL(src)
  }
}

const FRAME_WAIT_MS = 15_000

function grab(path: string, seconds: number): Promise<Blob | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    let settled = false
    const done = (b: Blob | null) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      video.removeAttribute('src')
      video.load()
      resolve(b)
    }
    const timer = setTimeout(() => done(null), FRAME_WAIT_MS)
    video.muted = true
    video.preload = 'auto'
    video.playsInline = true
    video.onerror = () => done(null)
    video.onloadedmetadata = () => {
      const d = video.duration
      video.currentTime = Number.isFinite(d) && d > 0 ? Math.min(seconds, Math.max(0, d - 0.05)) : seconds
    }
    video.onseeked = () => {
      const size = fitWidth(video.videoWidth, video.videoHeight, 780)
      const canvas = size.width ? drawn(video, size) : null
      if (!canvas) return done(null)
      void canvasBlob(canvas, 0.8).then(done)
    }
    video.src = path
  })
}

export const camera: CameraImpl = {
  async getPicture(source, settings) {
    const file = await chooseFile('image/*', source === 'camera' ? 'environment' : undefined)
    if (!file) return null
    const blob = await scalePicture(file, settings)
    return blob ? saveFile(`${clock.now()}.jpg`, blob) : null
  },
  async pickVideo() {
    const file = await chooseFile('video/*')
    return file ? saveFile(file.name || `${clock.now()}.mp4`, file) : null
  },
  async grabFrame(videoPath, seconds) {
    const blob = await grab(videoPath, seconds)
    return blob ? saveFile(`${clock.now()}.jpg`, blob) : null
  },
}
