// The points goods' categories as a category list: one list per goods type, every notice as a hint,
// the status bar left alone, and the pick handed to the points goods editor.
import type { CategoryVariant } from '@/core/ui/categoryList'

export const pointsCategories: CategoryVariant = {
  title: '选择分类',
  list: 'store/jifen/cate',
  add: 'store/jifen/addcate',
  edit: 'store/jifen/editcate',
  del: 'store/jifen/delcate',
  nameField: 'name',
  sendsType: true,
  addNotice: 'hint',
  pickTarget: 'pages/index/jifen/good/add',
  pickSetter: 'cate',
  backButton: 'back',
  listId: 'listview',
  addId: 'add-cate',
}
