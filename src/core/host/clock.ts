/**
 * Reads the current time in epoch milliseconds through one replaceable object.
 */
export const clock = {
  now: (): number => Date.now(),
}
