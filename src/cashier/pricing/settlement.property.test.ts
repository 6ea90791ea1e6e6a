/*
 * Checks the settlement's whole-number arithmetic against its big.js arithmetic by pricing seeded
 * random carts twice and comparing labels, line amounts and totals. One generator is handed
 * through all the builders, so each draw moves the shared state and the order of draws decides the
 * cart. A last table pins fixed results in both writings, since agreement alone would not reveal a
 * mistake the two paths share.
 */
import Big from 'big.js'
import { describe, expect, it } from 'vitest'
import { decimal, type CartLine } from './money'
import { lineAmount, priceLines, settlementTotals, type CheckoutKind, type FullReductionRule } from './settlement'
import { type Member, type SaleMember } from './member'

// Plain amounts (up to four decimals) are priced in whole numbers; the same amounts written with six
// decimals only exact decimals take. Both writings of one random cart must price alike.

function random(seed: number) {
  let s = seed >>> 0
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    // `Math.imul` keeps the low 32 bits of the product; an ordinary multiplication would round
    // them away once it passed 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // Unsigned and divided by 2^32, the result is at least 0 and below 1, so `pick` cannot index
    // past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  const int = (n: number) => Math.floor(next() * n)
  const pick = <T,>(list: T[]): T => list[int(list.length)]
  return { next, int, pick }
}

type Rnd = ReturnType<typeof random>

// An amount of 0–4 decimals, as a text or a number; now and then a writing only exact decimals read.
function amount(r: Rnd): string | number {
  if (r.next() < 0.05) return r.pick(['9,50', ' 9.5', '-3', '1e2', '', '.5', '5.', '0x10'])
  // Two decimals come up most often. Three or four are too fine for `plainHundredths`, which sends
  // the price comparison to exact decimals.
  const places = r.pick([0, 1, 2, 2, 2, 3, 4])
  const value = new Big(r.int(r.pick([10, 1000, 100000]) * 10 ** places)).div(10 ** places)
  // The text never has fewer digits than the value, so nothing is rounded: 9.5 may become "9.5" or
  // "9.50", but three places stay three.
  return r.next() < 0.5 ? value.toFixed(r.pick([places, 2].filter((p) => p >= places))) : Number(value)
}

const quantity = (r: Rnd) => r.pick<CartLine['num']>(['1.0', '2.0', '3.0', '2.5', '0.5', '1.25', '0.333', 4, 1.5, '10.0'])

function randomLine(r: Rnd): CartLine {
  const price = amount(r)
  // Some sale prices equal a member price, the tie between the labels.
  const actual_price = r.next() < 0.2 ? Number(decimal(price).times(r.pick([80, 85, 90])).div(100)) : r.next() < 0.3 ? price : amount(r)
  // Ids run from 1 to 6 to meet the member's cards: 1 to 3 can have uses left, 4 and 5 can be
  // timed, 6 is never covered.
  return {
    id: 1 + r.int(6), cid: 1, name: 'g', img: '', price, spec: '', type: r.pick([1, 2, '1', 3]),
    vip: r.pick([0, 1, 1, '1']), vip_zhekou: r.pick([0, 0, 1]), vip_kou: [{ vid: 2, val: '3' }, { vid: 1, val: amount(r) }],
    vipban: r.pick([0, 1]), dan_ticheng: 0, dan_ticheng1: 0, ticheng: 0, ti_money: 0,
    num: quantity(r), actual_price, zk: 100,
  }
}

function randomMember(r: Rnd): SaleMember {
  if (r.next() < 0.2) return {}
  // The odd values are deliberate edge cases: 85.5 is no whole percentage, 0.5 is no whole count
  // of uses, and '5' must match a numeric id.
  const m: Member = {
    id: 1, name: 'm', face: '', money: amount(r), zengsongjin: 0, level: r.pick([0, 1, '1']),
    lv: { name: 'l', good: r.pick([80, 85, 90, 100, 85.5]), server: r.pick([70, 95, '90']) },
    youhui: [{ id: 9, full: amount(r), reduce: amount(r) }, { id: 10, full: 10, reduce: 1 }],
    ci: r.pick<Member['ci']>([{}, { 1: 2 }, { 2: 1, 3: 0.5 }]), tm: r.pick<Member['tm']>([[], [4], ['5']]),
  }
  return m
}

// The same value in six decimals; what is no plain number stays as it is.
function longhand(v: unknown): unknown {
  try {
    return new Big(v as string).toFixed(6)
  } catch {
    return v
  }
}
const longhandLine = (l: CartLine): CartLine => ({
  ...l,
  price: longhand(l.price) as string,
  actual_price: longhand(l.actual_price) as string,
  vip_kou: l.vip_kou?.map((d) => ({ ...d, val: longhand(d.val) as string })),
})

/**
 * `money` is compared as a number because the counter passes the sale price on as written, "9.5"
 * in one cart and "9.500000" in the other.
 */
const labels = (goods: CartLine[]) => goods.map((l) => [l.ci, l.tm, l.zktype, l.vipzk, Number(l.money)])

describe('whole-number pricing agrees with exact decimals', () => {
  it.each([1, 2, 3, 4])('random carts, seed %i', (seed) => {
    const r = random(seed)
    for (let n = 0; n < 300; n++) {
      const lines = Array.from({ length: 1 + r.int(8) }, () => randomLine(r))
      const member = randomMember(r)
      const kind: CheckoutKind = r.pick(['settle', 'parked'])
      const rules: FullReductionRule[] = [{ id: 1, full: amount(r), reduce: amount(r) }, { id: 2, full: 100, reduce: 10 }]
      const plain = priceLines(lines, member, kind)
      const exact = priceLines(lines.map(longhandLine), member, kind)
      const context = JSON.stringify({ lines, member, kind })
      expect(labels(plain.goods), context).toEqual(labels(exact.goods))
      // Parked pricing returns `money` as a plain number even from exact decimals. Without this
      // second rewriting, `lineAmount` would take the whole-number path on both sides and prove
      // nothing.
      const exactGoods = exact.goods.map((l) => ({ ...l, money: longhand(l.money) as string }))
      expect(plain.goods.map((l) => lineAmount(l, kind)), context).toEqual(exactGoods.map((l) => lineAmount(l, kind)))
      expect(settlementTotals(plain, rules, kind), context).toEqual(settlementTotals({ ...exact, goods: exactGoods }, rules, kind))
    }
  })

  it.each([
    ['a half cent rounds up', { price: '0.05', actual_price: '0.05', num: '0.1' }, 0.01],
    ['half a unit off is not rounded', { price: '0.05', actual_price: '0.05', num: '3.0', vipban: 1 }, 0.125],
    ['no float leak', { price: 0.29, actual_price: 0.29, num: 100 }, 29],
  ])('%s', (_, extra, total) => {
    // The random line only fills the remaining fields; `vip` and `vipban` are cleared before
    // `extra`, so a row can switch the half price back on: 0.15 − 0.025 = 0.125.
    const line = { ...randomLine(random(9)), vip: 0, vipban: 0, ...extra } as CartLine
    for (const l of [line, longhandLine(line)]) expect(settlementTotals(priceLines([l], {}), []).total).toBe(total)
  })
})
