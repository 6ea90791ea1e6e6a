// The way back to the room board from the screens above it.
import type { Frame } from '@/core/router/frame'

export const BOARD = 'pages/roomstore/rooms/index'

/** Back to the board, past the room screens above it. */
export function backToBoard(frame: Frame): void {
  frame.backTo(BOARD)
}
