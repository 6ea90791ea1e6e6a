// How the card picker draws a card product: its kind badge, its face value or contents count, and the
// contents dialog's line per entry.
import { listOf } from '@/core/my/answer'
import { DURATION_UNITS, contentsCount, type CardProduct, type ContentsEntry } from '@/members/cards/cards'

/** The store's card products, leaving out any entry that is no record. */
export const cardProducts = (answer: unknown): CardProduct[] => listOf<CardProduct>(answer).filter((c) => c && typeof c === 'object')

export const KIND_BADGES: Record<string, string> = { '1': '储', '2': '次', '3': '时', '4': '组' }

/** "面值 100" for a stored-value card; "包含3种服务" with a "查看" for the others. */
export function cardSummary(c: CardProduct): { text: string; contents: boolean } {
  if (String(c.type) === '1') return { text: `面值 ${c.value ?? ''}`, contents: false }
  return { text: `包含${contentsCount(c)}种服务`, contents: true }
}

/** The dialog's text after an entry's name, by the card's kind. */
export function contentsLine(c: CardProduct, g: ContentsEntry): string {
  const kind = String(c.type)
  if (kind === '2') return `${g.num ?? ''}次`
  if (kind === '3') return `有效期${c.num ?? ''}${DURATION_UNITS[Number(c.unit)] ?? ''}`
  return `${g.num ?? ''}张`
}
