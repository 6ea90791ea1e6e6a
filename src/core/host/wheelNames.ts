// The names a wheel selector hands back, apart from the selector itself so both sides can import them.
export interface WheelEntry {
  name: string
  sub?: WheelEntry[]
}

/** The chosen names, top level first; a level the entry does not have adds nothing. */
export function wheelNames(selected: unknown[]): string[] {
  return selected
    .map((o) => (o && typeof o === 'object' ? (o as WheelEntry).name : undefined))
    .filter((n): n is string => typeof n === 'string' && n !== '')
}
