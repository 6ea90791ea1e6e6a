// dayjs with the plugins the app relies on; import it from here so every caller has them.
// Days are the device's local calendar days: the store's phone runs in the store's zone.
import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'

dayjs.extend(customParseFormat)

export { dayjs }
export type { Dayjs } from 'dayjs'

export const DAY = 'YYYY-MM-DD'
export const MINUTE = 'YYYY-MM-DD HH:mm'

/** A strict reading of `text` in one of `formats` (local time); null when it is not one of them or no real date. */
export function parseLocal(text: unknown, formats: string | string[] = DAY) {
  const d = dayjs(String(text ?? '').trim(), formats, true)
  return d.isValid() ? d : null
}
