// With the agreement accepted and an account stored, the main frame is what this start will show: its
// code is asked for before the rest of the start runs, so that it has arrived when the start window
// opens the frame rather than being fetched only then.
import { prefs } from '../host/prefs'

if (prefs.get('admin_xieyi') === '1' && prefs.get('adminuser')) void import('./MainFrame.vue')
