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
  'pages/user/card/info/money/chong': '会员充值',
  'pages/store/sms/send/index': '短信群发',
  'pages/store/gongzi/gongzi': '工资明细',
  'pages/store/user/fenxi': '会员消费',
  'pages/goods/fenxi': '商品消费',
  'pages/store/staffyeji/staff': '员工业绩',
  'pages/store/user/fenxitongji': '会员统计',
  'pages/goodsku/fenxi': '库存统计',
  'pages/store/user/index': '新增会员',
  'pages/goodsku/gongying/duizhang': '应付款',
  'pages/goodsku/caigou/index': '采购',
}
