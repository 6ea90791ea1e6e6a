// `address`: the map address picker; the chosen row comes back through `bmpaddressBack`.
import { closeWin, openWin } from '../windows/manager'
import { auth } from './device'
import { waitForAnswer, withoutRequestId } from './waiting'
import type { MapAddress } from '../windows/addressPicker'

export const ADDRESS_EVENT = 'bmpaddressBack'

export type { MapAddress }

/** fn gets {add_info: MapAddress} when a row is picked; leaving the picker calls nothing. */
export function address(fn: (value: { add_info: MapAddress }) => void): void {
  auth('location', () => {
    const req = waitForAnswer(ADDRESS_EVENT, (v) => fn(withoutRequestId(v) as { add_info: MapAddress }))
    closeWin('dw_address')
    openWin('dw_address', { req })
  })
}
