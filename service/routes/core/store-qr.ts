// The store's QR pictures: member entry, staff binding, aggregate payment and the customer entrances.
import { qrPicture } from '../../pictures'
import type { Ctx, Handler } from '../../types'

const ENTRANCES = ['jiezhang', 'shouyin', 'vip']

// The texts a customer's phone would open; the stand-in only draws them.
const picture = (what: string) => async (ctx: Ctx) => ({ ewm: await qrPicture(ctx, `https://demo.invalid/${what}?store=${ctx.account!.id}`) })

export const routes: Record<string, Handler> = {
  'userindex/ewms': picture('member'),
  'userindex/jing': picture('pay'),
  'storestaff/ewm': picture('staff'),
  'userindex/rukou': (ctx) => {
    const type = ctx.fields.type ?? ''
    if (!ENTRANCES.includes(type)) return { code: 0, msg: '参数错误' }
    return picture('entry/' + type)(ctx)
  },
}
