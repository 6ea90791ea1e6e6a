// The payment module: pays one order text and answers once with the provider's result {code}
// (9000 = paid). With a payment-app scheme set, the order goes to that app; without one (the demo)
// a stand-in sheet asks whether the payment went through. Its pieces load on first use.
import { config } from './config'
import { http } from './http'

export interface PayResult {
  code: string
}

export interface PayImpl {
  pay(order: string): Promise<PayResult>
}

export const PAID = '9000'
export const CANCELLED = '6001'
/** The payment app was reached but told the app nothing: the result is not known. */
export const UNKNOWN = '6004'

function throughScheme(order: string): Promise<PayResult> {
  return new Promise((resolve) => {
    // Back from the payment app without a result: the store checks its balance again later.
    const back = () => {
      if (document.visibilityState !== 'visible') return
      document.removeEventListener('visibilitychange', back)
      resolve({ code: UNKNOWN })
    }
    document.addEventListener('visibilitychange', back)
    window.location.href = config.payScheme + encodeURIComponent(order)
  })
}

const originOf = (url: string) => {
  try {
    return new URL(url).origin
  } catch {
    return null
  }
}

/**
 * The stand-in sheet also plays the payment provider, which tells the service that an order was paid:
 * it posts the payment to the order's `notify_url`, only when that address is on the app's own service.
 */
async function notifyPaid(order: string): Promise<void> {
  const fields = new URLSearchParams(order)
  const notify = fields.get('notify_url') ?? ''
  const own = originOf(config.host)
  if (!own || originOf(notify) !== own) return
  let biz: Record<string, unknown> = {}
  try {
    biz = JSON.parse(fields.get('biz_content') ?? '{}') ?? {}
  } catch {
    // an order without its details cannot be reported
  }
  const paid = new URLSearchParams({ out_trade_no: String(biz.out_trade_no ?? ''), total_amount: String(biz.total_amount ?? ''), trade_status: 'TRADE_SUCCESS' })
  await http.postForm(notify, paid.toString())
}

async function throughStandIn(order: string): Promise<PayResult> {
  const [{ showLayer }, { default: PayStandIn }] = await Promise.all([import('./layer'), import('./PayStandIn.vue')])
  const code = (await showLayer<string>(PayStandIn)) ?? CANCELLED
  if (code === PAID) await notifyPaid(order)
  return { code }
}

export const payment: PayImpl = {
  pay: (order) => (config.payScheme ? throughScheme(order) : throughStandIn(order)),
}

/** Test double: each payment takes the next queued result code (cancelled when none is left). */
export function fakePayment(codes: (string | number)[]): PayImpl & { orders: string[] } {
  const orders: string[] = []
  return {
    orders,
    pay: async (order) => {
      orders.push(order)
      return { code: String(codes.length ? codes.shift() : CANCELLED) }
    },
  }
}
