// What the app needs of a map service, whichever provider serves it.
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
