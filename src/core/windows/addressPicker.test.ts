/*
 * Runs the address picker against a fake map service, with no window and no real map. `setup`
 * builds a provider whose answers a test can override, and a toast spy stands in for messages. A
 * test opens the picker with `openMapInit`, then drives it through its own functions or through
 * `drag` on the fake view, and reads the outcome from `picker.state`. Map moves start work that
 * nobody awaits, so a drag is followed by advancing the fake clock before the list is checked.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import type { MapPlace, MapPoint, MapProvider, MapView, ReverseAnswer } from '../host/map'
import { createAddressPicker, DEFAULT_POINT, INITIAL_CITY } from './addressPicker'

const place = (name: string, lon: number, lat: number): MapPlace => ({ name, address: name + '路1号', lon, lat })
/**
 * Province and district are built from the city name, so one city string fixes the three region
 * fields: '甲市' gives '甲市省' and '甲市区'.
 */
const region = (city: string, places: MapPlace[]): ReverseAnswer => ({ province: city + '省', city, district: city + '区', places })

/**
 * A map view with a centre and room for one listener. `setCenter` moves the centre without calling
 * the listener, so only `drag` counts as a map move here, and a test decides exactly when
 * following is triggered.
 */
function fakeView(start: MapPoint) {
  let center = start
  let listener: (() => void) | null = null
  const view: MapView & { drag(p: MapPoint): void } = {
    center: () => center,
    setCenter: vi.fn((p: MapPoint) => (center = p)),
    onChange: (fn) => (listener = fn),
    offChange: () => (listener = null),
    close: vi.fn(),
    drag(p) {
      center = p
      // After `offChange` the listener is null, and a drag then moves the centre without telling
      // anyone.
      listener?.()
    },
  }
  return view
}

/**
 * Entries in `over` replace the default answers, since they are spread last. By default location
 * is off, so the picker begins at its default point unless a test turns location on.
 */
function setup(over: Partial<MapProvider> = {}, system = 'android') {
  let view: ReturnType<typeof fakeView> | null = null
  const provider: MapProvider = {
    init: vi.fn(async () => true),
    locationEnabled: vi.fn(async () => false),
    locate: vi.fn(async () => ({ lon: 1, lat: 1 })),
    reverseGeocode: vi.fn(async (p: MapPoint) => region(p.lon > 100 ? '北京市' : '甲市', [place(`near ${p.lon}`, p.lon, p.lat)])),
    geocodeCity: vi.fn(async (name: string) => (name === '上海市' ? { lon: 121, lat: 31 } : null)),
    searchInCity: vi.fn(async () => [place('体育场', 50, 5), place('体育馆', 51, 6)]),
    openView: vi.fn(async (_el: HTMLElement, c: MapPoint) => (view = fakeView(c))),
    ...over,
  }
  const toast = vi.fn()
  const picker = createAddressPicker({ provider, systemType: () => system, toast, mapBox: () => document.body })
  // `view` is a function because the fake view exists only once `openView` has run. Reading it
  // before a successful open gives null in spite of the `!`.
  return { picker, provider, toast, view: () => view! }
}

// The pause after a search is a 1000 ms timer. Fake timers let the tests stop one millisecond
// short of its end.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('start', () => {
  it('with location off: the default point, its city and places, the map at zoom 16', async () => {
    const { picker, provider } = setup()
    await picker.openMapInit()
    expect(provider.locate).not.toHaveBeenCalled()
    expect(provider.reverseGeocode).toHaveBeenCalledWith(DEFAULT_POINT)
    expect(provider.openView).toHaveBeenCalledWith(document.body, DEFAULT_POINT, 16)
    expect(picker.state.city).toBe('北京市')
    expect(picker.state.add_list).toEqual([
      { name: `near ${DEFAULT_POINT.lon}`, address: `near ${DEFAULT_POINT.lon}路1号`, province: '北京市省', city: '北京市', county: '北京市区', lat: DEFAULT_POINT.lat, lon: DEFAULT_POINT.lon },
    ])
    expect(picker.state.following).toBe(true)
  })

  // The last two columns are the city left in the header and whether a point was stored before the
  // failure. The first two rows fail before a point is known, so the later search sends nothing.
  // The other two have already stored the default point, so the search goes out once, even under
  // the placeholder city.
  it.each([
    ['iOS map service fails to start', { init: async () => false }, 'ios', '初始化地图失败', INITIAL_CITY, false],
    ['no fix', { locationEnabled: async () => true, locate: async () => null }, 'android', '定位失败', INITIAL_CITY, false],
    ['start point not geocoded', { reverseGeocode: async () => null }, 'android', '定位失败', INITIAL_CITY, true],
    ['map view does not open', { openView: async () => null }, 'android', '地图打开失败', '北京市', true],
  ] as const)('%s: "%s"', async (_n, over, system, message, city, pointKnown) => {
    const { picker, toast, provider } = setup(over as Partial<MapProvider>, system)
    await picker.openMapInit()
    expect(toast).toHaveBeenCalledWith(message)
    expect(picker.state.city).toBe(city)
    expect(picker.state.add_list).toEqual([])
    await picker.search_change('体育')
    // The clear icon depends on the text alone, so it shows even where no search could be sent.
    expect(picker.state.search_show).toBe(1)
    expect(provider.searchInCity).toHaveBeenCalledTimes(pointKnown ? 1 : 0)
  })

  it('with location on, the fix is the start point', async () => {
    const { picker, provider } = setup({ locationEnabled: async () => true, locate: async () => ({ lon: 120, lat: 30 }) })
    await picker.openMapInit()
    expect(provider.reverseGeocode).toHaveBeenCalledWith({ lon: 120, lat: 30 })
    expect([picker.state.lon, picker.state.lat]).toEqual([120, 30])
  })
})

describe('search and following', () => {
  // The default point lies beyond longitude 100, so the header city is '北京市'. The first result
  // sits at longitude 50, where the fake answers '甲市'. That difference shows that the rows take
  // their region from the found place and not from the header.
  it('results carry the region of the first place; following pauses for 1000 ms', async () => {
    const { picker, provider, view } = setup()
    await picker.openMapInit()
    await picker.search_change('体育')
    expect(provider.searchInCity).toHaveBeenCalledWith('北京市', '体育')
    expect(view().setCenter).toHaveBeenCalledWith(place('体育场', 50, 5), true)
    expect(picker.state.add_list.map((r) => [r.name, r.city, r.county, r.lon])).toEqual([
      ['体育场', '甲市', '甲市区', 50],
      ['体育馆', '甲市', '甲市区', 51],
    ])

    // This drag falls inside the pause and is dropped, not queued: the results are still there at
    // 999 ms.
    view().drag({ lon: 116, lat: 40 })
    await vi.advanceTimersByTimeAsync(999)
    expect(picker.state.add_list[0].name).toBe('体育场')

    await vi.advanceTimersByTimeAsync(1)
    // At 1000 ms following is on again, but the list waits for a new move before it changes.
    view().drag({ lon: 116, lat: 40 })
    await vi.advanceTimersByTimeAsync(0)
    expect(picker.state.add_list.map((r) => r.name)).toEqual(['near 116'])
  })

  // The single `reverseGeocode` call is the one made at the start, so neither the empty text nor
  // the search without an answer asks for a region.
  it('empty text only hides the clear icon; a failed search empties the list', async () => {
    const { picker, provider } = setup({ searchInCity: async () => null })
    await picker.openMapInit()
    const before = picker.state.add_list
    await picker.search_change('')
    expect(picker.state.search_show).toBe(0)
    expect(picker.state.add_list).toBe(before)
    await picker.search_change('无此地')
    expect(picker.state.add_list).toEqual([])
    expect(provider.reverseGeocode).toHaveBeenCalledTimes(1)
  })

  it('the search stays within the header city after the map was dragged elsewhere', async () => {
    const { picker, provider, view } = setup()
    await picker.openMapInit()
    // The drag rebuilds the list from a point in '甲市', yet `state.city`, which the search uses, is
    // left as it was.
    view().drag({ lon: 1, lat: 1 })
    await vi.advanceTimersByTimeAsync(0)
    expect(picker.state.city).toBe('北京市')
    await picker.search_change('x')
    expect(provider.searchInCity).toHaveBeenCalledWith('北京市', 'x')
  })
})

describe('city', () => {
  // The name is put in the header before it is looked up, so '无名市' stays there although no point
  // was found for it.
  it('a chosen city shows at once and moves the map; an unknown one says "获取地址失败"; an empty one is ignored', async () => {
    const { picker, toast, view } = setup()
    await picker.openMapInit()
    await picker.chooseCity('上海市')
    expect(picker.state.city).toBe('上海市')
    expect(view().setCenter).toHaveBeenCalledWith({ lon: 121, lat: 31 }, true)

    await picker.chooseCity('')
    expect(picker.state.city).toBe('上海市')

    await picker.chooseCity('无名市')
    expect(picker.state.city).toBe('无名市')
    expect(toast).toHaveBeenCalledWith('获取地址失败')
  })

  it('closing stops following and closes the map', async () => {
    const { picker, view } = setup()
    await picker.openMapInit()
    // The view is kept in a variable so that it can still be dragged after the picker has let go
    // of it.
    const v = view()
    picker.close()
    expect(v.close).toHaveBeenCalled()
    const list = picker.state.add_list
    v.drag({ lon: 1, lat: 1 })
    await vi.advanceTimersByTimeAsync(0)
    expect(picker.state.add_list).toBe(list)
  })
})
