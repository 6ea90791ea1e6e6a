// Fixed choices on the wheel selector (banks, regions, merchant categories) and the file download.
import { openWheel, type WheelEntry } from '../host/wheel'
import { http } from '../host/http'
import { saveFile, openFile } from '../host/files'
import { ui } from '../host/ui'

export const BANKS = [
  '工商银行', '交通银行', '招商银行', '民生银行', '中信银行', '浦发银行', '兴业银行', '光大银行', '广发银行',
  '平安银行', '北京银行', '华夏银行', '农业银行', '建设银行', '邮政储蓄银行', '中国银行', '宁波银行', '其他银行',
]

function choose(entries: WheelEntry[], visibleRows: number, rowHeight: number, fn: (text: string) => void): void {
  void openWheel({ entries, visibleRows, rowHeight }).then((names) => {
    if (names) fn(names.join(' '))
  })
}

export function banks(fn: (name: string) => void): void {
  choose(BANKS.map((name) => ({ name })), 8, 30, fn)
}

/** Province, city and district names joined by single spaces. */
export function city(fn: (text: string) => void): void {
  void import('@/res/city.json').then((m) => choose(m.default as WheelEntry[], 5, 30, fn))
}

/** Group, category and sub-category names joined by single spaces. */
export function mcc(fn: (text: string) => void): void {
  void import('@/res/mcc.json').then((m) => choose(m.default as WheelEntry[], 5, 50, fn))
}

/** Downloads a signed URL under the file name, then opens it. A failure only closes the overlay. */
export function down(fileUrl: string, fileName: string): void {
  ui.showProgress('下载中...', '先喝杯茶...')
  void http.download(fileUrl).then((res) => {
    ui.hideProgress()
    if (res.ok && res.blob) openFile(saveFile(fileName, res.blob))
  })
}
