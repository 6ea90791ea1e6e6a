// A customer's picture: the store's own, else the messaging platform's.
export function faceOf(row: { face?: unknown; headimgurl?: unknown }): string {
  return row.face ? String(row.face) : String(row.headimgurl ?? '')
}
