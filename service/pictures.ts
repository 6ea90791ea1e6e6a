// Pictures the stand-in hands out by URL: QR codes of its texts and a plain logo, kept like uploads.
import { deflateSync } from 'node:zlib'
import QRCode from 'qrcode'
import type { Ctx } from './types'

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** An RGB PNG drawn by `paint(x, y)` → [r, g, b]. */
export function png(size: number, paint: (x: number, y: number) => [number, number, number]): Buffer {
  const rows: Buffer[] = []
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3)
    for (let x = 0; x < size; x++) row.set(paint(x, y), 1 + x * 3)
    rows.push(row)
  }
  const head = Buffer.alloc(13)
  head.writeUInt32BE(size, 0)
  head.writeUInt32BE(size, 4)
  head.set([8, 2, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** A blue tile with a white bag: the operator's logo of the demo. */
function logoPng(): Buffer {
  const s = 120
  return png(s, (x, y) => {
    const inBag = x > 30 && x < 90 && y > 50 && y < 96
    const dx = x - 60, dy = y - 50
    const r = Math.hypot(dx, dy)
    const inHandle = y <= 50 && r > 13 && r < 19
    return inBag || inHandle ? [255, 255, 255] : [0, 111, 253]
  })
}

function kept(ctx: Ctx, key: string, make: () => Promise<Buffer> | Buffer): Promise<string> {
  // Kept per store, so a reset (which forgets kept files) makes them anew.
  const cache: Record<string, string> = (ctx.store._pictures ??= {})
  if (cache[key]) return Promise.resolve(cache[key])
  return Promise.resolve(make()).then((bytes) => (cache[key] = ctx.keep({ name: key + '.png', type: 'image/png', bytes })))
}

/** The URL of a QR picture of `text`. */
export function qrPicture(ctx: Ctx, text: string): Promise<string> {
  return kept(ctx, 'qr:' + text, () => QRCode.toBuffer(text, { width: 400, margin: 2 }))
}

export function logoPicture(ctx: Ctx): Promise<string> {
  return kept(ctx, 'logo', logoPng)
}

/** A round face of one colour: the customers' pictures of the demo. */
export function facePicture(ctx: Ctx, key: string, rgb: [number, number, number]): Promise<string> {
  return kept(ctx, 'face:' + key, () =>
    png(96, (x, y) => {
      const head = Math.hypot(x - 48, y - 38) < 18
      const body = y > 60 && Math.hypot(x - 48, y - 100) < 38
      return head || body ? [255, 255, 255] : rgb
    }),
  )
}
