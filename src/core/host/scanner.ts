// The full-screen scanner. The layer component reads codes with the camera or takes a typed one.
import { shallowRef } from 'vue'
import { openLayer } from './layers'

export interface ScanRequest {
  resolve: (text: string | null) => void
}

/** The open scanner, if any; the shell draws the scanner layer while it is set. */
export const activeScan = shallowRef<ScanRequest | null>(null)

export interface ScannerImpl {
  scan(): Promise<string | null>
}

export const scanner: ScannerImpl = {
  scan() {
    return new Promise((resolve) => {
      activeScan.value?.resolve(null)
      let done = false
      const request: ScanRequest = {
        resolve: (text) => {
          if (done) return
          done = true
          forget()
          if (activeScan.value === request) activeScan.value = null
          resolve(text)
        },
      }
      const forget = openLayer(() => request.resolve(null))
      activeScan.value = request
    })
  },
}

/** Test double: each scan takes the next queued code (null = the user closed the scanner). */
export function fakeScanner(codes: (string | null)[]): ScannerImpl {
  return { scan: async () => (codes.length ? codes.shift()! : null) }
}
