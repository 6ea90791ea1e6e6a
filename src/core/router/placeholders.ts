// Screens that links already reach but that are not built yet, with their titles.
// A screen built later takes over from its entry here simply by existing; remove the entry then.
export const placeholders: Record<string, string> = {
  'pages/goods/list/list': '商品管理',
  'pages/expend/index': '支出管理',
  'pages/yue/serve': '可预约服务',
  'pages/yue/staff': '预约员工',
  'pages/index/jifen/index': '积分商城',
  'pages/goodsku/index': '库存',
  'pages/market/index': '营销拓客',
  'pages/store/config/set/set': '开店设置',
  'pages/store/shop/shop': '商家信息',
  'pages/store/pay/index': '支付申请',
  'pages/roomstore/rooms/indexhuan': '房间管理',
  'pages/user/card/info/money/chong': '会员充值',
  'pages/roomstore/rooms/set': '设置',
  'pages/store/card/card': '会员卡',
  'pages/store/staffyeji/staff': '员工业绩',
  'pages/goodsku/gongying/duizhang': '应付款',
  'pages/goodsku/caigou/index': '采购',
}
