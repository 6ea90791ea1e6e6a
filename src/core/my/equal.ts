/** The same text, the same number, or a number and a text that reads as it. */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a === b) return a !== undefined && a !== null
  const na = typeof a === 'number', nb = typeof b === 'number'
  const sa = typeof a === 'string', sb = typeof b === 'string'
  if (na && sb) return (b as string).trim() !== '' && Number(b) === a
  if (sa && nb) return (a as string).trim() !== '' && Number(a) === b
  return false
}

export function in_array(value: unknown, list: unknown): boolean {
  return Array.isArray(list) && list.some((x) => looseEqual(x, value))
}
