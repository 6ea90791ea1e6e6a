import { clock } from './clock'
import { saveFile } from './files'

/** Encodes the text as a 400×400 PNG in the app's file area; resolves to the file's path, or null. */
export async function encodeQr(text: string): Promise<string | null> {
  try {
    // The encoder loads with the first code drawn, not with every screen that uses the client.
    const { default: QRCode } = await import('qrcode')
    const dataUrl = await QRCode.toDataURL(text, { width: 400, margin: 2 })
    const bytes = Uint8Array.from(atob(dataUrl.slice(dataUrl.indexOf(',') + 1)), (c) => c.charCodeAt(0))
    const blob = new Blob([bytes], { type: 'image/png' })
    return saveFile(`${clock.now()}.png`, blob)
  } catch {
    return null
  }
}
