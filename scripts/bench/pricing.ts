// Pricing of a 200-line cart with a member, timed in Node.
import { performance } from 'node:perf_hooks'
import { priceLines, settlementTotals } from '../../src/cashier/pricing/settlement'
import type { CartLine } from '../../src/cashier/pricing/money'

/**
 * Returns the median ms of `runs` passes, each pricing the cart and then totalling it. `runs` must
 * be at least 1, as an empty list of times has no median.
 */
export function benchPricing(runs: number): number {
  const lines: CartLine[] = Array.from({ length: 200 }, (_, i) => ({
    id: i + 1,
    cid: 1 + (i % 5),
    name: `商品${i + 1}`,
    img: '',
    price: (9.9 + i * 0.37).toFixed(2),
    spec: '',
    type: i % 3 === 0 ? 2 : 1,
    vip: i % 2,
    vip_zhekou: i % 7 === 0 ? 1 : 0,
    vip_kou: i % 7 === 0 ? [{ vid: 1, name: '金卡会员', val: '1.00' }] : [],
    vipban: i % 11 === 0 ? 1 : 0,
    dan_ticheng: 0,
    dan_ticheng1: 0,
    ticheng: 0,
    num: String(1 + (i % 3)) + '.0',
    actual_price: (9.5 + i * 0.37).toFixed(2),
    zk: 100,
  })) as unknown as CartLine[]
  const member = {
    id: 1, name: '张三', face: '', money: '5000.00', zengsongjin: '20.00', level: 1,
    lv: { id: 1, name: '金卡会员', good: 85, server: 90 },
    youhui: [{ id: 9, full: '100.00', reduce: '5.00' }],
    ci: { '3': 2, '30': 1 }, tm: [4, 40],
  }
  const rules = [{ id: 1, full: '300.00', reduce: '30.00' }, { id: 2, full: '100.00', reduce: '10.00' }]
  const times: number[] = []
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now()
    const cart = priceLines(lines, member)
    settlementTotals(cart, rules)
    times.push(performance.now() - t0)
  }
  // Seven runs give index 3, the middle one; eight give index 4, the upper of the two middle
  // times.
  return [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)]
}
