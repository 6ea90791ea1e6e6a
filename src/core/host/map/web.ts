// The map service's web API (JS API GL). Loaded only when a map key is set, as one script from the
// service's own address; nothing of it is bundled.
import type { MapPlace, MapPoint, MapProvider, MapView } from './types'

/**
 * The script leaves its results on window: the API object, its success code and, under a key made
 * for each load, the function it calls when ready. That function may be undefined because loadApi
 * clears it after use.
 */
declare global {
  interface Window {
    BMapGL?: any
    BMAP_STATUS_SUCCESS?: number
    [k: `__mapReady${string}`]: (() => void) | undefined
  }
}

const API = 'https://api.map.baidu.com/api'
/**
 * Bounds the script load and, separately, each call made through settle, so a call that also has
 * to load the script can take up to about 30 s before it answers null.
 */
const WAIT_MS = 15_000

let loading: Promise<any> | null = null

/**
 * Calls made while the script is loading share one promise, so the script is added once. A failed
 * load resolves to null rather than rejecting, which is why callers test for null. The key counts
 * only for the call that starts a load.
 */
function loadApi(key: string): Promise<any> {
  if (window.BMapGL) return Promise.resolve(window.BMapGL)
  if (loading) return loading
  loading = new Promise((resolve) => {
    // The script gets this name in its URL and calls it when ready, so the function has to be on
    // window before the script is added.
    const cb = `__mapReady${Date.now()}` as const
    const timer = setTimeout(() => resolve(null), WAIT_MS)
    window[cb] = () => {
      clearTimeout(timer)
      window[cb] = undefined
      resolve(window.BMapGL ?? null)
    }
    const s = document.createElement('script')
    s.src = `${API}?type=webgl&v=1.0&ak=${encodeURIComponent(key)}&callback=${cb}`
    s.async = true
    s.onerror = () => {
      clearTimeout(timer)
      resolve(null)
    }
    document.head.appendChild(s)
  }).then((api) => {
    // Forgetting a failed load lets the next call add a new script; otherwise later callers would
    // be handed the same null.
    if (!api) loading = null
    return api
  })
  return loading
}

/** A callback-style call of the API as a promise that always settles. */
function settle<T>(start: (done: (v: T | null) => void) => void): Promise<T | null> {
  return new Promise((resolve) => {
    // The first of answer, throw and timeout wins; whatever comes later is dropped.
    let over = false
    const done = (v: T | null) => {
      if (over) return
      over = true
      clearTimeout(timer)
      resolve(v)
    }
    // Set before start runs, since done clears this timer and may be called at once.
    const timer = setTimeout(() => done(null), WAIT_MS)
    try {
      start(done)
    } catch {
      done(null)
    }
  })
}

/**
 * Missing text becomes an empty string; a place without a point gets NaN for both coordinates.
 */
const place = (p: any): MapPlace => ({
  name: String(p?.title ?? ''),
  address: String(p?.address ?? ''),
  lon: Number(p?.point?.lng),
  lat: Number(p?.point?.lat),
})

export function webMapProvider(key: string): MapProvider {
  const api = () => loadApi(key)
  // Read at each comparison, as the script may not have loaded yet when the provider is made.
  const ok = () => window.BMAP_STATUS_SUCCESS ?? 0

  return {
    init: async () => !!(await api()),
    async locationEnabled() {
      if (!('geolocation' in navigator)) return false
      try {
        // Only an outright refusal counts as off: a state of 'prompt' gives true, and so does a
        // browser that cannot answer the query.
        return (await navigator.permissions.query({ name: 'geolocation' })).state !== 'denied'
      } catch {
        return true
      }
    },
    async locate() {
      const B = await api()
      if (!B) return null
      return settle<MapPoint>((done) => {
        const g = new B.Geolocation()
        // A plain function, not an arrow, because the status is read from the this that the API
        // calls it with.
        g.getCurrentPosition(
          function (this: any, r: any) {
            done(this.getStatus() === ok() && r?.point ? { lon: r.point.lng, lat: r.point.lat } : null)
          },
          { enableHighAccuracy: true },
        )
      })
    },
    async reverseGeocode(p) {
      const B = await api()
      if (!B) return null
      return settle((done) => {
        new B.Geocoder().getLocation(
          new B.Point(p.lon, p.lat),
          (rs: any) => {
            if (!rs) return done(null)
            const c = rs.addressComponents ?? {}
            done({
              province: String(c.province ?? ''),
              city: String(c.city ?? ''),
              district: String(c.district ?? ''),
              places: (rs.surroundingPois ?? []).map(place),
            })
          },
          { poiRadius: 1000, numPois: 12 },
        )
      })
    },
    async geocodeCity(name) {
      const B = await api()
      if (!B) return null
      return settle<MapPoint>((done) => {
        new B.Geocoder().getPoint(name, (pt: any) => done(pt ? { lon: pt.lng, lat: pt.lat } : null), name)
      })
    },
    async searchInCity(city, keyword) {
      const B = await api()
      if (!B) return null
      return settle<MapPlace[]>((done) => {
        const search = new B.LocalSearch(city, {
          pageCapacity: 20,
          onSearchComplete: (results: any) => {
            // A failed search gives null while one that finds nothing gives an empty list, so
            // callers can tell the two apart.
            if (search.getStatus() !== ok() || !results) return done(null)
            const n = results.getCurrentNumPois()
            done(Array.from({ length: n }, (_, i) => place(results.getPoi(i))))
          },
        })
        search.search(keyword)
      })
    },
    async openView(el, center, zoom) {
      const B = await api()
      if (!B) return null
      try {
        const map = new B.Map(el, { enableMapClick: false })
        map.centerAndZoom(new B.Point(center.lon, center.lat), zoom)
        map.enableScrollWheelZoom(true)
        // Holds one listener at a time: a second onChange replaces the first. Both map events go
        // through fire, which reads this variable when it runs, so changing the listener needs no
        // change on the map.
        let listener: (() => void) | null = null
        const fire = () => listener?.()
        map.addEventListener('moveend', fire)
        map.addEventListener('zoomend', fire)
        const view: MapView = {
          center: () => {
            const c = map.getCenter()
            return { lon: c.lng, lat: c.lat }
          },
          // Leaving out animate makes noAnimation true, so the map jumps.
          setCenter: (p, animate) => map.panTo(new B.Point(p.lon, p.lat), { noAnimation: !animate }),
          onChange: (fn) => (listener = fn),
          offChange: () => (listener = null),
          close: () => {
            // Cleared first, so an event raised during the teardown reaches no listener.
            listener = null
            map.destroy?.()
          },
        }
        return view
      } catch {
        return null
      }
    },
  }
}
