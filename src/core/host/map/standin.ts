// The stand-in map service: a few cities with fixed places, no location fix, and a plain drawn map
// that can be dragged. Deterministic, so the demo and the tests see the same places.
import type { MapPlace, MapPoint, MapProvider, MapView, ReverseAnswer } from './types'

interface City {
  name: string
  province: string
  district: string
  lon: number
  lat: number
}

// [city, province, central district, lon, lat]
const CITY_ROWS: [string, string, string, number, number][] = [
  ['北京市', '北京市', '朝阳区', 116.402131, 39.999448],
  ['上海市', '上海市', '黄浦区', 121.4737, 31.2304],
  ['广州市', '广东省', '越秀区', 113.2644, 23.1291],
  ['深圳市', '广东省', '福田区', 114.0579, 22.5431],
  ['杭州市', '浙江省', '上城区', 120.1551, 30.2741],
  ['成都市', '四川省', '锦江区', 104.0665, 30.5723],
  ['武汉市', '湖北省', '江岸区', 114.3054, 30.5931],
  ['南京市', '江苏省', '玄武区', 118.7969, 32.0603],
  ['重庆市', '重庆市', '渝中区', 106.5516, 29.563],
  ['西安市', '陕西省', '新城区', 108.9398, 34.3416],
  ['天津市', '天津市', '和平区', 117.2009, 39.0842],
  ['苏州市', '江苏省', '姑苏区', 120.5853, 31.2989],
  ['长沙市', '湖南省', '芙蓉区', 112.9388, 28.2282],
  ['长春市', '吉林省', '南关区', 125.3235, 43.8171],
  ['常州市', '江苏省', '天宁区', 119.974, 31.8112],
  ['郑州市', '河南省', '金水区', 113.6254, 34.7466],
  ['青岛市', '山东省', '市南区', 120.3826, 36.0671],
  ['泉州市', '福建省', '鲤城区', 118.6757, 24.8741],
  ['沈阳市', '辽宁省', '和平区', 123.4315, 41.8057],
  ['大连市', '辽宁省', '中山区', 121.6147, 38.914],
  ['东莞市', '广东省', '莞城街道', 113.7518, 23.0205],
  ['济南市', '山东省', '历下区', 117.1205, 36.6512],
  ['嘉兴市', '浙江省', '南湖区', 120.7555, 30.7461],
  ['金华市', '浙江省', '婺城区', 119.6495, 29.0895],
  ['厦门市', '福建省', '思明区', 118.0894, 24.4798],
  ['福州市', '福建省', '鼓楼区', 119.2965, 26.0745],
  ['佛山市', '广东省', '禅城区', 113.1214, 23.0215],
  ['合肥市', '安徽省', '庐阳区', 117.2272, 31.8206],
  ['哈尔滨市', '黑龙江省', '南岗区', 126.5349, 45.8038],
  ['海口市', '海南省', '龙华区', 110.1999, 20.044],
  ['惠州市', '广东省', '惠城区', 114.4126, 23.0794],
  ['昆明市', '云南省', '五华区', 102.8329, 24.8801],
  ['兰州市', '甘肃省', '城关区', 103.8343, 36.0611],
  ['洛阳市', '河南省', '老城区', 112.4539, 34.6197],
  ['宁波市', '浙江省', '海曙区', 121.544, 29.8683],
  ['南昌市', '江西省', '东湖区', 115.8582, 28.6829],
  ['南宁市', '广西壮族自治区', '青秀区', 108.3665, 22.817],
  ['石家庄市', '河北省', '长安区', 114.5149, 38.0428],
  ['太原市', '山西省', '迎泽区', 112.5489, 37.8706],
  ['无锡市', '江苏省', '梁溪区', 120.3119, 31.4912],
  ['温州市', '浙江省', '鹿城区', 120.6994, 27.9943],
  ['乌鲁木齐市', '新疆维吾尔自治区', '天山区', 87.6168, 43.8256],
  ['烟台市', '山东省', '芝罘区', 121.4479, 37.4638],
  ['银川市', '宁夏回族自治区', '兴庆区', 106.2309, 38.4872],
  ['珠海市', '广东省', '香洲区', 113.5767, 22.2707],
  ['中山市', '广东省', '石岐街道', 113.3926, 22.5176],
  ['贵阳市', '贵州省', '南明区', 106.6302, 26.6477],
  ['鞍山市', '辽宁省', '铁东区', 122.9946, 41.1087],
  ['安庆市', '安徽省', '迎江区', 117.0634, 30.543],
  ['保定市', '河北省', '竞秀区', 115.4646, 38.874],
  ['包头市', '内蒙古自治区', '昆都仑区', 109.8403, 40.6574],
]

/**
 * Row order counts: on equal distance nearestCity keeps the earlier city.
 */
const CITIES: City[] = CITY_ROWS.map(([name, province, district, lon, lat]) => ({ name, province, district, lon, lat }))

// The places around the default point, each [name, address, Δlon, Δlat].
const BEIJING_PLACES: [string, string, number, number][] = [
  ['北辰东路8号院', '北京市朝阳区北辰东路8号', 0.0009, 0.0004],
  ['国家体育场', '北京市朝阳区国家体育场南路1号', -0.0052, -0.0071],
  ['国家游泳中心', '北京市朝阳区天辰东路11号', -0.0071, -0.0063],
  ['奥林匹克公园', '北京市朝阳区科荟路33号', -0.0038, 0.0082],
  ['安慧北里社区服务中心', '北京市朝阳区安慧北里秀园', 0.0061, -0.0035],
  ['大屯路便民市场', '北京市朝阳区大屯路甲2号', 0.0024, 0.0047],
  ['北苑路口公交站', '北京市朝阳区北苑路', 0.0083, 0.0012],
  ['亚运村体育健身中心', '北京市朝阳区慧忠路5号', -0.0015, -0.0048],
  ['科荟路商务楼', '北京市朝阳区科荟路7号', -0.0028, 0.0031],
  ['安立路图书馆', '北京市朝阳区安立路60号', 0.0045, 0.0063],
]

// Other cities get the same few landmarks around their centre.
const TEMPLATE_PLACES: [string, string, number, number][] = [
  ['火车站', '站前路1号', 0.0042, -0.0031],
  ['人民广场', '人民路88号', 0.0008, 0.0006],
  ['市民中心', '市府大道100号', -0.0035, 0.0027],
  ['中心图书馆', '文化路12号', 0.0019, 0.0044],
  ['体育中心', '体育路9号', -0.0054, -0.0022],
  ['人民医院', '健康路6号', 0.0061, 0.0015],
]

/**
 * Builds a new array on each call, so callers may sort or filter the result without touching the
 * tables.
 */
export function placesOf(city: City): MapPlace[] {
  if (city.name === '北京市') {
    return BEIJING_PLACES.map(([name, address, dx, dy]) => ({ name, address, lon: round(city.lon + dx), lat: round(city.lat + dy) }))
  }
  const short = city.name.replace(/市$/, '')
  // For a city that is its own province the name is written once: 上海市黄浦区站前路1号, but 广东省广州市越秀区站前路1号.
  // The place name drops the suffix, as in 上海火车站.
  return TEMPLATE_PLACES.map(([name, street, dx, dy]) => ({
    name: short + name,
    address: city.province === city.name ? `${city.name}${city.district}${street}` : `${city.province}${city.name}${city.district}${street}`,
    lon: round(city.lon + dx),
    lat: round(city.lat + dy),
  }))
}

/**
 * Six decimals, which removes the floating-point noise of adding offsets to coordinates.
 */
function round(v: number): number {
  return Math.round(v * 1e6) / 1e6
}

/**
 * Squared distance in plain degrees, with no correction for latitude. It serves only to compare
 * distances, so the root is left out.
 */
function dist2(a: MapPoint, b: MapPoint): number {
  return (a.lon - b.lon) ** 2 + (a.lat - b.lat) ** 2
}

/**
 * There is no distance limit, so a point far from every city still gets one. The reduce has no
 * start value and relies on CITIES not being empty.
 */
function nearestCity(p: MapPoint): City {
  return CITIES.reduce((best, c) => (dist2(c, p) < dist2(best, p) ? c : best))
}

const PAGE_SIZE = 20
/**
 * Sets the drag speed: 100 pixels move the centre by 0.002 degrees, whatever zoom was asked for.
 */
const DEG_PER_PX = 0.00002
/**
 * Only delays the change callback after an animated setCenter; the drawing itself jumps at once.
 */
const ANIMATION_MS = 250

/** A drawn map: a grid that follows the centre, dragged with the pointer. */
function drawnView(el: HTMLElement, start: MapPoint): MapView {
  // A copy, so later changes to the caller's point don't move the map.
  let center = { ...start }
  let listener: (() => void) | null = null
  let timer: ReturnType<typeof setTimeout> | undefined
  const board = document.createElement('div')
  board.className = 'standin-map'
  board.setAttribute('data-map', 'standin')
  board.style.cssText =
    'position:absolute;inset:0;overflow:hidden;touch-action:none;cursor:grab;background-color:#eef3e8;' +
    'background-image:linear-gradient(#d6dfcc 1px,transparent 1px),linear-gradient(90deg,#d6dfcc 1px,transparent 1px);background-size:40px 40px;'
  const label = document.createElement('div')
  label.style.cssText = 'position:absolute;left:6px;bottom:4px;font-size:11px;color:#7a8a70;pointer-events:none'
  board.appendChild(label)
  el.appendChild(board)

  // The offsets are the pixels of a drag still under way; the centre, and so the label, stays as
  // it was until the pointer is released. Longitude is negated because the grid slides left as the
  // centre moves east, while a centre further north pushes it down.
  const render = (dx = 0, dy = 0) => {
    const x = -(center.lon / DEG_PER_PX) + dx
    const y = center.lat / DEG_PER_PX + dy
    // The grid repeats every 40 pixels, so the remainder looks the same as the full offset. The 40
    // must match the background-size above.
    board.style.backgroundPosition = `${x % 40}px ${y % 40}px`
    label.textContent = `示意地图 ${center.lon.toFixed(5)}, ${center.lat.toFixed(5)}`
  }
  const changed = () => listener?.()

  let drag: { x: number; y: number } | null = null
  board.addEventListener('pointerdown', (e) => {
    drag = { x: e.clientX, y: e.clientY }
    // Capture keeps the move and release events coming to the board when the pointer leaves it.
    // The call is optional for environments without pointer capture.
    board.setPointerCapture?.(e.pointerId)
  })
  board.addEventListener('pointermove', (e) => {
    if (drag) render(e.clientX - drag.x, e.clientY - drag.y)
  })
  // Serves release and cancel alike, so a cancelled drag also keeps the distance covered. A press
  // without movement leaves the centre alone and notifies nobody.
  const end = (e: PointerEvent) => {
    if (!drag) return
    const dx = e.clientX - drag.x
    const dy = e.clientY - drag.y
    drag = null
    if (!dx && !dy) return
    // The map follows the finger, so the centre goes the other way: 100 pixels right lowers the
    // longitude by 0.002, and 50 pixels down raises the latitude by 0.001.
    center = { lon: round(center.lon - dx * DEG_PER_PX), lat: round(center.lat + dy * DEG_PER_PX) }
    render()
    changed()
  }
  board.addEventListener('pointerup', end)
  board.addEventListener('pointercancel', end)
  render()

  return {
    center: () => ({ ...center }),
    setCenter(p, animate) {
      center = { lon: p.lon, lat: p.lat }
      render()
      clearTimeout(timer)
      // Even without animation the callback waits for a timer, so it runs after setCenter has
      // returned. Clearing the previous timer makes several quick calls notify once, with the last
      // centre. A finished drag, by contrast, notifies immediately.
      timer = setTimeout(changed, animate ? ANIMATION_MS : 0)
    },
    // There is one listener slot: a second onChange replaces the first.
    onChange: (fn) => (listener = fn),
    offChange: () => (listener = null),
    // The pending timer is cleared too, so no change is reported after closing.
    close() {
      clearTimeout(timer)
      listener = null
      board.remove()
    },
  }
}

export function standInMapProvider(): MapProvider {
  return {
    init: async () => true,
    // No device fix in the stand-in: the picker starts from its default point.
    locationEnabled: async () => false,
    locate: async () => null,
    async reverseGeocode(p) {
      // Comparisons with NaN are false, so without this check such a point would be answered with
      // the first city of the table.
      if (!Number.isFinite(p.lon) || !Number.isFinite(p.lat)) return null
      const city = nearestCity(p)
      // Sorted by distance from the requested point, not from the city centre.
      const places = placesOf(city).sort((a, b) => dist2(a, p) - dist2(b, p))
      const answer: ReverseAnswer = { province: city.province, city: city.name, district: city.district, places }
      return answer
    },
    async geocodeCity(name) {
      // Accepts the name with or without its suffix: 北京 and 北京市 give the same point.
      const c = CITIES.find((x) => x.name === name || x.name === name + '市')
      return c ? { lon: c.lon, lat: c.lat } : null
    },
    // Needs the full city name. An unknown city gives null, a known one without matches an empty
    // list.
    async searchInCity(cityName, keyword) {
      const c = CITIES.find((x) => x.name === cityName)
      if (!c) return null
      // A keyword of only spaces trims to nothing, which every name includes, so all places of the
      // city come back in table order.
      const k = keyword.trim()
      return placesOf(c)
        .filter((p) => p.name.includes(k) || p.address.includes(k))
        .slice(0, PAGE_SIZE)
    },
    openView: async (el, center) => drawnView(el, center),
  }
}
