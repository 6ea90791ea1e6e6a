// The map service behind one interface: the map service's web API when a map key is set,
// else a stand-in with fixed places (tests, demo), which loads nothing from outside.
import { config } from './config'

export interface MapPoint {
  lon: number
  lat: number
}

export interface MapPlace extends MapPoint {
  name: string
  address: string
}

/** A point's region and the places near it, in the service's order. */
export interface ReverseAnswer {
  province: string
  city: string
  district: string
  places: MapPlace[]
}

export interface MapView {
  center(): MapPoint
  setCenter(p: MapPoint, animate?: boolean): void
  /** Called after each change of the visible region. */
  onChange(fn: () => void): void
  offChange(): void
  close(): void
}

export interface MapProvider {
  /** Privacy terms accepted and the service started; false when it could not start. */
  init(): Promise<boolean>
  locationEnabled(): Promise<boolean>
  /** One fix (accuracy 10 m, first fix only), or null. */
  locate(): Promise<MapPoint | null>
  reverseGeocode(p: MapPoint): Promise<ReverseAnswer | null>
  /** A city name as city and as address → its point, or null. */
  geocodeCity(name: string): Promise<MapPoint | null>
  /** First page, 20 places; null when the search failed. */
  searchInCity(city: string, keyword: string): Promise<MapPlace[] | null>
  openView(el: HTMLElement, center: MapPoint, zoom: number): Promise<MapView | null>
}

let chosen: Promise<MapProvider> | null = null

export function loadMapProvider(): Promise<MapProvider> {
  if (!chosen) {
    const key = config.mapKey
    chosen = key
      ? import('./map-web').then((m) => m.webMapProvider(key))
      : import('./map-standin').then((m) => m.standInMapProvider())
  }
  return chosen
}

/** Tests put their own provider in place. */
export function useMapProvider(p: MapProvider | null): void {
  chosen = p ? Promise.resolve(p) : null
}
