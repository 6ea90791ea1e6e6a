// Toast, alert, confirm, prompt and the modal progress overlay, drawn with the UI kit.
import { messages } from './messages'
import { layerOwner, openLayer, ownWork, type CancelReason } from './layers'

let kitLoad: Promise<typeof import('./uiKit')> | null = null
const kit = () => (kitLoad ??= import('./uiKit'))

export interface ConfirmOptions {
  title?: string
  message: string
  confirmText?: string
  cancelText?: string
}

export interface UiImpl {
  toast(text: string): void
  /** The kit's hint: a short text low on the screen, for a list's or form's own refusals. */
  hint(text: string): void
  alert(message: string, title?: string, button?: string): Promise<void>
  confirm(opts: ConfirmOptions): Promise<boolean>
  /**
   * A modal overlay is the top layer until it is hidden: the back key does nothing under it, so what it
   * waits for ends on its screen, with its outcome shown. `block: false` leaves the screen usable under
   * it (a long upload that other taps may go on beside): the back key then reaches the screen as any tap
   * could. Either goes when its screen leaves: the one in front, or `owner` (the screen that began the
   * work it waits for, when another window is in front meanwhile).
   */
  showProgress(title: string, text?: string, opts?: { block?: boolean; owner?: object | null }): void
  hideProgress(): void
}

// The kit draws alerts and confirms in one dialog: a new one takes the place of the one showing.
let forgetDialog: (() => void) | null = null
function dialogLayer(cancel: (why: CancelReason) => void): () => void {
  forgetDialog?.()
  const forget = openLayer((why) => {
    forgetDialog = null
    cancel(why)
  })
  const mine = () => {
    forget()
    if (forgetDialog === mine) forgetDialog = null
  }
  forgetDialog = mine
  return mine
}

let shownToast: { open(options: Record<string, unknown>): void } | null = null
let progress: { close: () => void } | null = null
// Each overlay asked for has a number; one that was closed before the kit loaded never shows.
let progressWanted = 0
let progressSeq = 0
let forgetProgress: (() => void) | null = null

function closeProgress() {
  progressWanted = 0
  forgetProgress?.()
  forgetProgress = null
  progress?.close()
  progress = null
}

export const ui: UiImpl = {
  toast(text) {
    void kit().then((k) => {
      // A new message takes the place of the one showing, rather than printing over it.
      const options = { message: text, forbidClick: false, duration: 2000, className: 'app-msg', onClose: () => (shownToast = null) }
      if (shownToast) shownToast.open(options)
      else shownToast = k.showToast(options)
    })
  },
  hint(text) {
    void kit().then((k) => k.showToast({ message: text, position: 'bottom', forbidClick: false, duration: 2000, className: 'app-hint' }))
  },
  async alert(message, title, button = '确定') {
    const k = await kit()
    // The back key is its one button, so what follows the button runs; an alert whose screen left
    // only goes, since nothing may act for a screen that is gone.
    await new Promise<void>((resolve) => {
      const forget = dialogLayer((why) => {
        k.closeDialog()
        if (why === 'key') resolve()
      })
      void k.showDialog({ title, message, confirmButtonText: button, className: 'app-alert' }).then(
        () => (forget(), resolve()),
        () => (forget(), resolve()),
      )
    })
  },
  async confirm({ title, message, confirmText = '确定', cancelText = '取消' }) {
    const k = await kit()
    return new Promise<boolean>((resolve) => {
      const forget = dialogLayer(() => {
        k.closeDialog()
        resolve(false)
      })
      // The back key (Escape in a browser) is the app's to route: the kit cancelling on Escape as well
      // took the dialog away first, so the same key then left the screen behind it.
      void k.showConfirmDialog({ title, message, confirmButtonText: confirmText, cancelButtonText: cancelText, className: 'app-confirm', keyboardEnabled: false }).then(
        () => (forget(), resolve(true)),
        () => (forget(), resolve(false)),
      )
    })
  },
  showProgress(title, text, opts) {
    const mine = (progressWanted = ++progressSeq)
    const block = opts?.block !== false
    forgetProgress?.()
    // Its screen gone, the overlay goes too, unless a newer one took its place meanwhile.
    const gone = () => {
      if (progressWanted === mine) closeProgress()
    }
    const owner = opts?.owner !== undefined ? opts.owner : layerOwner()
    forgetProgress = block ? openLayer(gone, owner, { holds: true }) : ownWork(gone, owner)
    void kit().then((k) => {
      if (progressWanted !== mine) return
      progress?.close()
      progress = k.showLoadingToast({ message: text ? `${title}\n${text}` : title, forbidClick: block, duration: 0, className: 'app-progress' })
    })
  },
  hideProgress: closeProgress,
}

messages.show = (text) => ui.toast(text)

export function isProgressOpen(): boolean {
  return progressWanted !== 0
}

export interface PromptOptions {
  title: string
  inputType?: string
  placeholder?: string
  /** Whether the typed text may close the prompt; false keeps it open for another try. */
  check: (text: string) => Promise<boolean> | boolean
}

/** A prompt with its own dialog instance, so alerts can show above it. Resolves with the text, or null on "取消". */
export async function prompt(opts: PromptOptions): Promise<string | null> {
  const [{ showLayer }, { default: PromptDialog }] = await Promise.all([import('./layer'), import('../ui/PromptDialog.vue')])
  return showLayer<string>(PromptDialog, { ...opts })
}
