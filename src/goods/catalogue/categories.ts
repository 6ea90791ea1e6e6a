// The goods categories screen as a category list: the goods form opens it (with `ppt` 1) and takes the pick.
import type { CategoryVariant } from '@/core/ui/categoryList'
import { BlueBar, GreyBar } from '@/core/host/statusbar'

export const goodsCategories: CategoryVariant = {
  title: '选择分类',
  list: 'goods/cate/index',
  add: 'goods/cate/add',
  edit: 'goods/cate/edit',
  del: 'goods/cate/del',
  nameField: 'name',
  sendsType: true,
  addNotice: 'message',
  pickTarget: 'pages/goods/add/add',
  pickSetter: 'cate',
  pickBar: GreyBar,
  pptBar: BlueBar,
  backButton: 'grey',
  listId: 'listview',
  addId: 'add-cate',
}
