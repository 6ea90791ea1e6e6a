// Screens that links already reach but that are not built yet, with their titles.
// A screen built later takes over from its entry here simply by existing; remove the entry then.
export const placeholders: Record<string, string> = {
  'pages/baobiao/lirun/index': '利润报表',
  'pages/baobiao/yingye/index': '营业报表',
  'pages/goods/list/list': '商品管理',
  'pages/expend/index': '支出管理',
  'pages/yue/serve': '可预约服务',
  'pages/yue/staff': '预约员工',
  'pages/index/jifen/index': '积分商城',
  'pages/goodsku/index': '库存',
  'pages/main/page3/page3': '营业报表',
  'pages/market/index': '营销拓客',
  'pages/store/config/set/set': '开店设置',
  'pages/store/shop/shop': '商家信息',
  'pages/store/pay/index': '支付申请',
  'pages/roomstore/rooms/index': '桌台',
  'pages/user/card/info/money/chong': '会员充值',
  'pages/roomstore/rooms/set': '设置',
}
