// Customers' messages to the store and the service's notices to the merchants.
import { facePicture } from '../../pictures'
import { pageOf } from '../../paging'
import type { Ctx, Handler } from '../../types'

/**
 * Request ids are texts while stored ones may be numbers, so the stored side is converted. A
 * missing id or an absent list finds nothing.
 */
const find = (rows: any[] | undefined, id: string | undefined) => (rows ?? []).find((r) => String(r.id) === id)

/**
 * The two prefixes keep the pictures of one message apart. The face stays '' when the message has
 * none, while headimgurl is requested regardless.
 */
async function pictures(ctx: Ctx, m: any) {
  return {
    face: m.face ? await facePicture(ctx, `store-${m.id}`, [0, 178, 106]) : '',
    headimgurl: await facePicture(ctx, `wx-${m.id}`, [255, 138, 0]),
  }
}

/**
 * Rows are paged before their pictures are made, so only the requested page costs that work, and
 * Promise.all keeps the page order.
 */
export const routes: Record<string, Handler> = {
  'usermessage/index': async (ctx) => ({
    data: await Promise.all(
      pageOf(ctx.store.messages ?? [], ctx.fields).map(async (m: any) => ({ id: m.id, name: m.name, status: m.status, ...(await pictures(ctx, m)) })),
    ),
  }),

  // Reading a message marks it read.
  'usermessage/info': async (ctx) => {
    const m = find(ctx.store.messages, ctx.fields.id)
    if (!m) return { code: 0, msg: '留言不存在' }
    // The stored row itself is changed, so the next message list shows status 1.
    m.status = 1
    const { headimgurl } = await pictures(ctx, m)
    return { headimgurl, name: m.name, time: m.time, content: m.content, phone: m.phone }
  },

  'usermessage/notice': ({ store, fields }) => ({
    data: pageOf(store.notices ?? [], fields).map((n: any) => ({ id: n.id, title: n.title, status: n.status })),
  }),

  'usermessage/ninfo': ({ store, fields }) => {
    const n = find(store.notices, fields.id)
    if (!n) return { code: 0, msg: '公告不存在' }
    // Opening a notice marks it in the same way as a message.
    n.status = 1
    return { title: n.title, content: n.content }
  },
}
