// The map service behind one interface: the map service's web API when a map key is set,
// else a stand-in with fixed places (tests, demo), which loads nothing from outside.
import { config } from '../config'

import type { MapProvider } from './types'

export type { MapPlace, MapPoint, MapProvider, MapView, ReverseAnswer } from './types'

let chosen: Promise<MapProvider> | null = null

export function loadMapProvider(): Promise<MapProvider> {
  if (!chosen) {
    const key = config.mapKey
    chosen = key
      ? import('./web').then((m) => m.webMapProvider(key))
      : import('./standin').then((m) => m.standInMapProvider())
  }
  return chosen
}

/** Tests put their own provider in place. */
export function useMapProvider(p: MapProvider | null): void {
  chosen = p ? Promise.resolve(p) : null
}
