// The reports hub's tiles, in screen order, each with the page path it opens.
export interface HubTile {
  label: string
  /**
   * May carry a query of its own, as 员工业绩 does with ptype=1; whatever adds the branch must keep
   * it.
   */
  href: string
  icon: string
  color: string
}

/**
 * The hub's test builds its target pages from this list, so a new tile gets a page there by
 * itself. Its expected labels are written out in order, though, and change with any tile added,
 * renamed or moved.
 */
export const HUB_GROUPS: { title: string; tiles: HubTile[] }[] = [
  {
    title: '经营',
    tiles: [
      { label: '营业统计', href: 'pages/baobiao/yingye/index', icon: 'bar-chart-o', color: '#006ffd' },
      { label: '利润统计', href: 'pages/baobiao/lirun/index', icon: 'gold-coin-o', color: '#ff8a00' },
      { label: '收银对账', href: 'pages/baobiao/cash/index', icon: 'balance-list-o', color: '#00b26a' },
      { label: 'Quorvo收银', href: 'pages/baobiao/duizhang/index', icon: 'paid', color: '#7a5cff' },
    ],
  },
  {
    title: '分析',
    tiles: [
      { label: '会员消费', href: 'pages/store/user/fenxi', icon: 'vip-card-o', color: '#ff5a5f' },
      { label: '商品消费', href: 'pages/goods/fenxi', icon: 'goods-collect-o', color: '#006ffd' },
      { label: '员工业绩', href: 'pages/store/staffyeji/staff?ptype=1', icon: 'manager-o', color: '#00b26a' },
      { label: '会员统计', href: 'pages/store/user/fenxitongji', icon: 'friends-o', color: '#ff8a00' },
      { label: '库存统计', href: 'pages/goodsku/fenxi', icon: 'logistics', color: '#7a5cff' },
    ],
  },
]
