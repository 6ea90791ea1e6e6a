// With the agreement accepted and an account stored, the main frame is what this start will show: it is
// imported before the rest of the start runs, so that it is ready when the start window opens the frame.
// (The built page has asked for its files already, scripts/early-main-frame.ts; the test is the same.)
import { prefs } from '../host/prefs'

if (prefs.get('admin_xieyi') === '1' && prefs.get('adminuser')) void import('./MainFrame.vue')
