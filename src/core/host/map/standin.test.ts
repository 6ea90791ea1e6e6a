import { describe, it, expect } from 'vitest'
import { standInMapProvider } from './standin'
import { DEFAULT_POINT } from '@/core/windows/addressPicker'
import mapCities from '@/res/mapcity.json'

const map = standInMapProvider()

describe('stand-in map service', () => {
  it('has no location fix, so the picker starts from its default point', async () => {
    expect(await map.locationEnabled()).toBe(false)
    expect(await map.locate()).toBeNull()
  })

  it('around the default point: Beijing, Chaoyang, nearest place first', async () => {
    const r = (await map.reverseGeocode(DEFAULT_POINT))!
    expect([r.province, r.city, r.district]).toEqual(['北京市', '北京市', '朝阳区'])
    const d = (p: { lon: number; lat: number }) => Math.hypot(p.lon - DEFAULT_POINT.lon, p.lat - DEFAULT_POINT.lat)
    expect(r.places.length).toBeGreaterThan(5)
    expect(r.places.map(d)).toEqual([...r.places.map(d)].sort((a, b) => a - b))
  })

  it('finds every city of the city list, and searches within one city only', async () => {
    const names = [...mapCities.hostData, ...mapCities.citydata.flatMap((g) => g.children.map((c) => c.name))]
    // The name doubles as the assertion message, so a failure tells which listed city has no
    // point.
    for (const n of names) expect(await map.geocodeCity(n), n).not.toBeNull()
    expect(await map.geocodeCity('无名市')).toBeNull()
    expect((await map.searchInCity('北京市', '体育'))!.map((p) => p.name)).toEqual(['国家体育场', '亚运村体育健身中心'])
    // A known city without a match gives an empty list, not null.
    expect(await map.searchInCity('上海市', '国家体育场')).toEqual([])
  })

  it('the city list data: letters in order, each with its group', () => {
    expect(mapCities.citydata.map((g) => g.pinyin)).toEqual(mapCities.pdata)
    // The copy matters: sort works in place, so sorting pdata itself would compare the array with
    // itself and pass in any order.
    expect([...mapCities.pdata].sort()).toEqual(mapCities.pdata)
  })
})
