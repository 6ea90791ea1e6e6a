// The form fill shows a stored 0 as an empty input; a count or a price of 0 must come back as "0",
// or an untouched record could not be saved again past its required inputs.
export function keepZeros(root: Element | null | undefined, record: Record<string, unknown>, names: readonly string[]): void {
  for (const name of names) {
    const v = record[name]
    if (v === '' || v === null || v === undefined || v === false || Number(v) !== 0) continue
    const el = root?.querySelector<HTMLInputElement>(`[name="${name}"]`)
    if (el && el.value === '') el.value = '0'
  }
}
