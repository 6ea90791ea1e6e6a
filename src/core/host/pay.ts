// The payment module: pays one order text and answers once with the provider's result {code}
// (9000 = paid). With a payment-app scheme set, the order goes to that app; without one (the demo)
// a stand-in sheet asks whether the payment went through. Its pieces load on first use.
import { config } from './config'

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

async function throughStandIn(): Promise<PayResult> {
  const [{ showLayer }, { default: PayStandIn }] = await Promise.all([import('./layer'), import('./PayStandIn.vue')])
  const code = await showLayer<string>(PayStandIn)
  return { code: code ?? CANCELLED }
}

export const payment: PayImpl = {
  pay: (order) => (config.payScheme ? throughScheme(order) : throughStandIn()),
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
