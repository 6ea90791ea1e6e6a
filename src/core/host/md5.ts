import { md5 as jsMd5 } from 'js-md5'

/** Lower-case hex MD5 of the UTF-8 text. */
export function md5(text: string): string {
  return jsMd5(text)
}
