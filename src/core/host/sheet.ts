// The host's action sheet: plain choices and a cancel button.
import { showLayer } from './layer'

/** Resolves with the chosen index, or null when the sheet was cancelled. */
export async function chooseAction(actions: string[], cancelText = '取消'): Promise<number | null> {
  const { default: SheetLayer } = await import('./SheetLayer.vue')
  return showLayer<number>(SheetLayer, { actions, cancelText })
}
