/** What a figure shows until the figures have arrived. */
export const NOT_YET = '--'

/** A figure that shows "0" when it equals zero, else as sent. */
export function zeroAsNought(v: unknown): string {
  if (v === undefined || v === null || v === '') return '0'
  return String(v).trim() !== '' && Number(v) === 0 ? '0' : String(v)
}

/** A figure shown as the service sent it ("0" until there is an answer). */
export function asSent(v: unknown): string {
  return v === undefined || v === null || v === '' ? '0' : String(v)
}
