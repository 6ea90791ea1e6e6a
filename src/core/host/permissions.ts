// Runtime permissions. The browser asks for camera and location itself when they are used,
// so "granted" here means the browser has not refused them.
export type PermissionName = 'camera' | 'photos' | 'storage' | 'location' | string

export interface PermissionsImpl {
  has(name: PermissionName): Promise<boolean>
  request(name: PermissionName): Promise<boolean>
}

async function query(name: PermissionName): Promise<PermissionState | 'unknown'> {
  const map: Record<string, string> = { camera: 'camera', location: 'geolocation' }
  const browserName = map[name]
  if (!browserName) return 'granted'
  try {
    const st = await navigator.permissions.query({ name: browserName as PermissionName as never })
    return st.state
  } catch {
    return 'unknown'
  }
}

export const permissions: PermissionsImpl = {
  async has(name) {
    return (await query(name)) === 'granted'
  },
  async request(name) {
    const st = await query(name)
    if (st === 'granted') return true
    if (st === 'denied') return false
    if (name === 'camera') {
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ video: true })
        stream.getTracks().forEach((t) => t.stop())
        return true
      } catch (e) {
        // No camera at all (a desktop browser) is no refusal: the scanner still takes a typed code.
        return (e as DOMException)?.name !== 'NotAllowedError'
      }
    }
    if (name === 'location') {
      return new Promise((resolve) =>
        navigator.geolocation.getCurrentPosition(() => resolve(true), (e) => resolve(e.code !== e.PERMISSION_DENIED)),
      )
    }
    return true
  },
}
