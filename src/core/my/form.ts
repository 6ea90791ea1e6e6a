// Declarative forms: inputs carry required / pattern / title / msg, and these read them in page order.
import { looseEqual, msg } from './values'

/** An input as `val` and `form` see it, for forms that are not in the DOM. */
export interface FormInput {
  name: string
  type?: string
  value: string
  checked?: boolean
  required?: boolean
  pattern?: string
  title?: string
  msg?: string
  placeholder?: string
}

type Control = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement
export type FormRoot = Element | FormInput[] | null | undefined

// A code character of a business licence: a digit or a capital other than I, O, Z, S, V.
const LIC = '[0-9A-HJ-NP-RTUW-Y]'
const PRICE = '[1-9][0-9]*(?:\\.[0-9]{1,2})?|0\\.0[1-9]|0\\.[1-9][0-9]?'

const rules: Record<string, RegExp> = {
  phone: /^1[3-9][0-9]{5,9}$/,
  pwd: /^.{6,20}$/u,
  code: /^[0-9]{6}$/,
  zzs: /^(?:0|[1-9][0-9]*)$/,
  q: /^[1-9][0-9]*$/,
  price: new RegExp(`^(?:${PRICE})?$`),
  price0: new RegExp(`^(?:${PRICE}|0)?$`),
  age: /^[0-9]{2}$/,
  tc: /^(?:[0-9]\.(?:[1-9]{1,2}|[0-9][1-9])|[1-9][0-9]?(?:\.[0-9]{1,2})?|100(?:\.00?)?|0)?$/,
  zfb: /^(?:1[3-9][0-9]{9}|[a-zA-Z0-9._-]*@[a-zA-Z0-9.-]{1,10}\.[a-zA-Z0-9]{1,20})$/,
  email: /^[a-zA-Z0-9][a-zA-Z0-9_-]+@[a-zA-Z0-9]+\.[a-zA-Z]{2,4}$/,
  id: /^[1-9][0-9]{5}(?:18|19|20)[0-9]{2}(?:0[1-9]|1[0-2])(?:[012][1-9]|10|20|30|31)[0-9]{3}[0-9Xx]$/,
  yyzz: new RegExp(`^${LIC}{2}[0-9]{6}${LIC}{10}$`),
  num: /^[0-9]*$/,
}

export function verify(rule: string, value: string): boolean {
  if (!Object.hasOwn(rules, rule)) return false
  return rules[rule].test(String(value ?? ''))
}

function passes(pattern: string, value: string): boolean {
  if (!pattern.startsWith('@')) return verify(pattern, value)
  try {
    return new RegExp(pattern.slice(1), 'i').test(value)
  } catch {
    // A broken expression on a page must not let its value through unchecked.
    return false
  }
}

const isControl = (x: unknown): x is Control => typeof x === 'object' && x !== null && 'tagName' in x

function controls(root: Element): Control[] {
  return Array.from(root.querySelectorAll<Control>('input, textarea, select'))
}

// The DOM's own `pattern`/`required` properties would bring the browser's validation in; read the attributes.
function read(el: Control | FormInput): FormInput {
  if (!isControl(el)) return { ...el, type: (el.type ?? '').toLowerCase() }
  return {
    name: el.getAttribute('name') ?? '',
    type: (el.getAttribute('type') ?? '').toLowerCase(),
    value: el.value,
    checked: el instanceof HTMLInputElement ? el.checked : false,
    required: el.hasAttribute('required'),
    pattern: el.getAttribute('pattern') ?? '',
    title: el.getAttribute('title') ?? '',
    msg: el.getAttribute('msg') ?? '',
  }
}

function inputsOf(root: FormRoot): (Control | FormInput)[] {
  if (!root) return []
  return Array.isArray(root) ? root : controls(root)
}

/** Reads the form in page order; false after showing the first failure. */
export function val(root: FormRoot): Record<string, string> | false {
  const out: Record<string, string> = {}
  for (const item of inputsOf(root)) {
    const input = read(item)
    if (!input.name) continue
    const value = input.value ?? ''
    if (input.required && value === '') {
      msg(`${input.title ?? ''}不能为空`)
      return false
    }
    if (input.pattern && value !== '' && !passes(input.pattern, value)) {
      msg(input.msg || `${input.title ?? ''}格式错误`)
      return false
    }
    if (input.type === 'radio') {
      if (input.checked) out[input.name] = value
    } else {
      out[input.name] = value
    }
  }
  return out
}

// 0, false, null, absent and "" all show as an empty input; the text "0" stays.
function fieldText(v: unknown): string {
  if (v === undefined || v === null || v === false || v === '') return ''
  if (typeof v === 'number') return v === 0 || Number.isNaN(v) ? '' : String(v)
  return String(v)
}

function typeOf(item: Control | FormInput): string {
  return (isControl(item) ? item.getAttribute('type') ?? '' : item.type ?? '').toLowerCase()
}

function nameOf(item: Control | FormInput): string {
  return (isControl(item) ? item.getAttribute('name') : item.name) ?? ''
}

// Tell a v-model bound to the control that its state changed.
function notify(el: Control, change: boolean): void {
  el.dispatchEvent(new Event('input', { bubbles: true }))
  if (change) el.dispatchEvent(new Event('change', { bubbles: true }))
}

function setPlaceholder(item: Control | FormInput): void {
  if (isControl(item)) {
    const title = item.getAttribute('title')
    if (title && !item.getAttribute('placeholder')) item.setAttribute('placeholder', `请输入${title}`)
  } else if (item.title && !item.placeholder) {
    item.placeholder = `请输入${item.title}`
  }
}

function setChecked(item: Control | FormInput, on: boolean, announce: boolean): void {
  if (isControl(item)) {
    ;(item as HTMLInputElement).checked = on
    if (announce) notify(item, true)
  } else {
    item.checked = on
  }
}

function setValue(item: Control | FormInput, text: string, announce: boolean): void {
  if (isControl(item)) {
    item.value = text
    if (announce) notify(item, item instanceof HTMLSelectElement)
  } else {
    item.value = text
  }
}

/** Default placeholders, then (with a record) fills the inputs from it. */
export function form(root: FormRoot, record?: Record<string, unknown> | null): void {
  const items = inputsOf(root)
  for (const item of items) {
    setPlaceholder(item)
    const name = nameOf(item)
    if (!record || !name) continue
    const raw = record[name]
    const text = fieldText(raw)
    const type = typeOf(item)
    if (type === 'radio') {
      if (!looseEqual(item.value, raw)) continue
      // Only the ticked radio announces itself: a change on an unticked one would hand its value to v-model.
      for (const other of items) {
        if (other !== item && typeOf(other) === 'radio' && nameOf(other) === name) setChecked(other, false, false)
      }
      setChecked(item, true, true)
    } else if (type === 'checkbox') {
      setValue(item, text, false)
      setChecked(item, looseEqual(text, 1), true)
    } else {
      setValue(item, text, true)
    }
  }
}
