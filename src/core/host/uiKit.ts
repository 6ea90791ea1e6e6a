// The kit's message and dialog functions, loaded with the first message rather than at start-up.
import { showToast, showDialog, showConfirmDialog, closeDialog, showLoadingToast, allowMultipleToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

// A message may show while the progress overlay is up: each keeps its own instance (ui.toast reuses its own).
allowMultipleToast()

export { showToast, showDialog, showConfirmDialog, closeDialog, showLoadingToast }
