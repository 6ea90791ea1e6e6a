// Screens that links already reach but that are not built yet, with their titles.
// A screen built later takes over from its entry here simply by existing; remove the entry then.
export const placeholders: Record<string, string> = {
  'pages/baobiao/lirun/index': '利润报表',
  'pages/baobiao/yingye/index': '营业报表',
  'pages/goods/list/list': '商品管理',
  'pages/expend/index': '支出管理',
  'pages/store/staff/staff': '员工管理',
  'pages/index/jifen/index': '积分商城',
  'pages/goodsku/index': '库存',
  'pages/market/index': '营销拓客',
  'pages/store/config/set/set': '开店设置',
  'pages/store/shop/shop': '商家信息',
  'pages/store/pay/index': '支付申请',
  'pages/user/card/info/money/chong': '会员充值',
  'pages/store/card/card': '会员卡',
  'pages/baobiao/cash/index': '收银对账',
  'pages/baobiao/duizhang/index': 'Quorvo收银',
  'pages/store/user/fenxi': '会员消费',
  'pages/goods/fenxi': '商品消费',
  'pages/store/staffyeji/staff': '员工业绩',
  'pages/store/user/fenxitongji': '会员统计',
  'pages/goodsku/fenxi': '库存统计',
}
