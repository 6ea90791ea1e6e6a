import QRCode from 'qrcode'
import { clock } from './clock'

/** Files the app wrote itself, by name (the browser has no file area of its own). */
export const appFiles = new Map<string, string>()

/** Encodes the text as a 400×400 PNG; resolves to the file's path (a data URL), or null. */
export async function encodeQr(text: string): Promise<string | null> {
  try {
    const dataUrl = await QRCode.toDataURL(text, { width: 400, margin: 2 })
    appFiles.set(`${clock.now()}.png`, dataUrl)
    return dataUrl
  } catch {
    return null
  }
}
