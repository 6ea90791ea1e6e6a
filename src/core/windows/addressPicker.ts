// The map picker's state and steps, apart from its window so they can run against a fake map service.
import { reactive } from 'vue'
import type { MapPlace, MapPoint, MapProvider, MapView, ReverseAnswer } from '../host/map'

export interface MapAddress {
  name: string
  address: string
  province: string
  city: string
  /**
   * Holds the region's `district`; the row uses another name for it than the map service does.
   */
  county: string
  lat: number
  lon: number
}

/** Used when location services are off. */
export const DEFAULT_POINT: MapPoint = { lon: 116.402131, lat: 39.999448 }
/**
 * Stands in the header until the start point has been geocoded, and stays there when the start
 * fails before that.
 */
export const INITIAL_CITY = '获取地址中'
export const FOLLOW_PAUSE_MS = 1000
export const ZOOM = 16
export const CITY_EVENT = 'choosemapCity'

export interface PickerEnv {
  provider: MapProvider
  systemType: () => string
  toast: (text: string) => void
  /** The element the map view is drawn in. */
  mapBox: () => HTMLElement | null
}

/** One row per place; the region fields come from the point the list was built from. */
export function addressRows(places: MapPlace[], region: ReverseAnswer): MapAddress[] {
  return places.map((p) => ({
    name: p.name,
    address: p.address,
    province: region.province,
    city: region.city,
    county: region.district,
    lat: p.lat,
    lon: p.lon,
  }))
}

export function createAddressPicker(env: PickerEnv) {
  // `lat` and `lon` are null until a start point is known, and `following` decides whether map
  // moves rebuild the list.
  const state = reactive({
    city: INITIAL_CITY,
    search: '',
    search_show: 0,
    add_list: [] as MapAddress[],
    lat: null as number | null,
    lon: null as number | null,
    following: false,
    mapShown: false,
  })
  let view: MapView | null = null
  // Set once and not reset, so a closed picker can't be opened again. Code that resumes after an
  // await checks it before touching the state or the map.
  let closed = false
  let followTimer: ReturnType<typeof setTimeout> | undefined
  const { provider } = env

  const point = (): MapPoint | null => (state.lon === null || state.lat === null ? null : { lon: state.lon, lat: state.lat })

  async function openMapInit(): Promise<void> {
    // The result matters on iOS alone; on Android the start goes on even when `init` answers
    // false.
    const started = await provider.init()
    const system = env.systemType()
    if (system === 'ios' && !started) return env.toast('初始化地图失败')
    if (system !== 'ios' && system !== 'android') return
    // Storing the default point here makes `openMap` skip `locate`. With location on, the point is
    // still null and `openMap` asks for a fix.
    if (!(await provider.locationEnabled())) {
      state.lon = DEFAULT_POINT.lon
      state.lat = DEFAULT_POINT.lat
    }
    await openMap()
  }

  async function openMap(): Promise<void> {
    let start = point()
    if (!start) {
      const fix = await provider.locate()
      if (!fix) return env.toast('定位失败')
      state.lon = fix.lon
      state.lat = fix.lat
      start = fix
    }
    const region = await provider.reverseGeocode(start)
    if (!region) return env.toast('定位失败')
    if (closed) return
    // Set before the map opens, so the city remains in the header even if the view then fails to
    // open.
    state.city = region.city
    const box = env.mapBox()
    const opened = box ? await provider.openView(box, start, ZOOM) : null
    if (!opened) return env.toast('地图打开失败')
    // `close` may have run while the view was opening. It could not reach this view, which was not
    // yet in `view`, so the view is closed here.
    if (closed) return opened.close()
    view = opened
    state.mapShown = true
    state.add_list = addressRows(region.places, region)
    state.following = true
    // Comes last because `map_center` needs both `view` and `following`.
    view.onChange(map_center)
  }

  async function get_add_list(p: MapPoint): Promise<void> {
    const region = await provider.reverseGeocode(p)
    // Without an answer the previous list stays. The header city is not updated from a map move.
    if (region && !closed) state.add_list = addressRows(region.places, region)
  }

  function map_center(): void {
    if (state.following && view) void get_add_list(view.center())
  }

  async function search_change(text: string): Promise<void> {
    state.search = text
    if (!text) {
      state.search_show = 0
      return
    }
    state.search_show = 1
    if (!point()) return
    const places = await provider.searchInCity(state.city, text)
    if (closed) return
    // No answer and no matches are treated alike: the list is emptied, while the point and the map
    // stay put.
    if (!places || !places.length) {
      state.add_list = []
      return
    }
    const first = places[0]
    state.lon = first.lon
    state.lat = first.lat
    view?.setCenter(first, true)
    const region = await provider.reverseGeocode(first)
    if (!region || closed) return
    state.following = false
    state.add_list = addressRows(places, region)
    // A second search restarts the pause. With rows set at 0 ms and again at 600 ms, following
    // resumes at 1600 ms, not at 1000.
    clearTimeout(followTimer)
    followTimer = setTimeout(() => (state.following = true), FOLLOW_PAUSE_MS)
  }

  function clearSearch(): void {
    state.search = ''
    state.search_show = 0
  }

  async function chooseCity(name: unknown): Promise<void> {
    if (typeof name !== 'string' || !name) return
    state.city = name
    const p = await provider.geocodeCity(name)
    if (closed) return
    if (!p) env.toast('获取地址失败')
    else view?.setCenter(p, true)
  }

  /** Stops everything; the window closes itself. */
  function close(): void {
    closed = true
    clearTimeout(followTimer)
    // The listener is removed before the view closes, so that closing can't report one more move.
    view?.offChange()
    view?.close()
    view = null
  }

  return { state, openMapInit, search_change, clearSearch, chooseCity, map_center, close }
}

export type AddressPicker = ReturnType<typeof createAddressPicker>
