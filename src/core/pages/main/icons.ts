// The first screen's icons, drawn inline as line icons: the kit's icon font would be decoded in the
// middle of the first render after a login. Each is a small functional component; `size` 1em follows
// the font size of where it stands.
import IconShoppingBagHeart from '@tabler/icons-vue/dist/esm/icons/IconShoppingBagHeart.mjs'
import IconReceiptYuan from '@tabler/icons-vue/dist/esm/icons/IconReceiptYuan.mjs'
import IconCalendarWeek from '@tabler/icons-vue/dist/esm/icons/IconCalendarWeek.mjs'
import IconGift from '@tabler/icons-vue/dist/esm/icons/IconGift.mjs'
import IconTruckDelivery from '@tabler/icons-vue/dist/esm/icons/IconTruckDelivery.mjs'
import IconChartBar from '@tabler/icons-vue/dist/esm/icons/IconChartBar.mjs'
import IconFlame from '@tabler/icons-vue/dist/esm/icons/IconFlame.mjs'
import IconSettings from '@tabler/icons-vue/dist/esm/icons/IconSettings.mjs'
import IconUsers from '@tabler/icons-vue/dist/esm/icons/IconUsers.mjs'
import IconCoinYuanFilled from '@tabler/icons-vue/dist/esm/icons/IconCoinYuanFilled.mjs'
import IconHome from '@tabler/icons-vue/dist/esm/icons/IconHome.mjs'
import IconFileText from '@tabler/icons-vue/dist/esm/icons/IconFileText.mjs'
import IconUser from '@tabler/icons-vue/dist/esm/icons/IconUser.mjs'

export const homeIcons = {
  goods: IconShoppingBagHeart,
  expenses: IconReceiptYuan,
  bookings: IconCalendarWeek,
  points: IconGift,
  stock: IconTruckDelivery,
  reports: IconChartBar,
  marketing: IconFlame,
  setup: IconSettings,
  members: IconUsers,
  cashier: IconCoinYuanFilled,
}

export const tabIcons = { home: IconHome, orders: IconFileText, account: IconUser }
