// The agreement pages: opened by the start screen unsigned, by the login and about screens signed.
import { raw, type Handler } from '../../types'

/**
 * Title and paragraphs go into the HTML as they stand, so a text containing < or & has to be
 * written as an entity.
 */
const page = (title: string, paragraphs: string[]) =>
  raw(
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>` +
      `<style>body{font:15px/1.7 sans-serif;margin:0;padding:16px;color:#333}h1{font-size:18px;text-align:center}</style>` +
      `</head><body><h1>${title}</h1>${paragraphs.map((p) => `<p>${p}</p>`).join('')}</body></html>`,
    'text/html; charset=utf-8',
  )

/**
 * The values are functions, so a page is built when it is requested and not at load.
 */
const pages: Record<string, () => ReturnType<typeof raw>> = {
  'quanyi/yinsi': () =>
    page('隐私权政策', [
      '本政策说明我们如何收集、使用和保护您在使用本软件时提供的信息。',
      '为向您推送消息，我们会收集设备信息和操作日志；您可以在设置中查看和修改授权。',
      '更正或删除个人信息、注销账号，请致电客服办理，我们将在15个工作日内处理；账号注销后数据无法恢复。',
    ]),
  'quanyi/fuwu': () =>
    page('服务协议', [
      '欢迎使用本软件。使用前请仔细阅读本协议，您点击“同意”即表示接受本协议的全部内容。',
      '您应妥善保管账号和密码，并对账号下的全部操作负责。',
      '我们将按本协议和隐私权政策为您提供门店管理服务。',
    ]),
}

/**
 * Taken from the keys, so a page added above is open without a login too; an action that needs a
 * login must not go into pages.
 */
export const unsignedActions = Object.keys(pages)

export const routes: Record<string, Handler> = pages
