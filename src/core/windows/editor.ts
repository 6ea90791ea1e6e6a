// What the editor hands back, and how it takes pictures.
import type { PictureSettings } from '../host/camera'
import { sanitizeHtml } from '../my/sanitize'

export const RICH_TEXT_PICTURE: PictureSettings = { quality: 70, width: 640 }

/** The editor writes every space as &nbsp;; plain spaces read and wrap as typed. The result is cleaned. */
export function editorHtml(semantic: string): string {
  return sanitizeHtml(semantic.replaceAll('&nbsp;', ' '))
}
