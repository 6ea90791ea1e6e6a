// The services a bookable staff member takes, as the chips of the editor offer them.
import type { Numeric } from '@/cashier/pricing/money'

export interface ServiceChip {
  id: Numeric
  name: string
  xuanze?: Numeric
}

/** The chosen chips' ids, in the order of the chips (not of the taps), joined by ","; empty when none. */
export function chosenServices(chips: ServiceChip[], chosen: Set<string>): string {
  return chips.filter((c) => chosen.has(String(c.id))).map((c) => String(c.id)).join(',')
}
