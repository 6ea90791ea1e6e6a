// The app's own placeholder pictures, inline so nothing is fetched for them.
const svg = (body: string) => 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">${body}</svg>`)

/** Shown for a goods without a picture. */
export const DEFAULT_GOODS_IMG = svg(
  '<rect width="64" height="64" rx="8" fill="#eef3fb"/><path d="M20 24h24l-2 22H22z" fill="#c5d5ee"/><path d="M26 24a6 6 0 0 1 12 0" fill="none" stroke="#9db5dc" stroke-width="3"/>',
)

/** Shown for a member or staff member without a face picture. */
export const DEFAULT_FACE = svg(
  '<circle cx="32" cy="32" r="32" fill="#dfe8f7"/><circle cx="32" cy="26" r="11" fill="#a9bfe3"/><path d="M12 54a20 16 0 0 1 40 0" fill="#a9bfe3"/>',
)

export const goodsImg = (img: unknown) => (typeof img === 'string' && img !== '' ? img : DEFAULT_GOODS_IMG)
export const faceImg = (face: unknown) => (typeof face === 'string' && face !== '' && face !== '0' ? face : DEFAULT_FACE)
