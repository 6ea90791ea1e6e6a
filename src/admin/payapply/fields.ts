// The merchant-account application: its fields step by step, and how the three forms differ.
import { fieldsOf, listOf } from '@/core/my/answer'

export type Variant = 'business' | 'private' | 'older'

export type FieldKind = 'text' | 'radio' | 'fixed' | 'hidden' | 'picture' | 'mcc' | 'city' | 'bank' | 'branch' | 'date' | 'dateEnd' | 'longTerm'

export interface Field {
  name: string
  label: string
  kind: FieldKind
  step: 1 | 2 | 3
  title?: string
  required?: boolean
  pattern?: string
  numeric?: boolean
  /** Radio choices, the first one preset. */
  options?: { value: string; label: string }[]
  /** A fixed field's value. */
  value?: string
  /** Rows shown for one settlement account kind only. */
  only?: 'corp' | 'personal'
}

export const STEPS = ['主体资料', '经营资料', '结算银行', '提交审核']

export const CORPORATE = '00'
export const PERSONAL = '01'
export const PRIVATE_PERSON = '01'
/** The expiry of a licence without end. */
export const LONG_TERM_END = '29991231'

const f = (step: Field['step'], name: string, label: string, kind: FieldKind, more: Partial<Field> = {}): Field => ({ step, name, label, kind, ...more })

const COMPANY = f(1, 'mecDisNm', '商户名称', 'text', { title: '商户名称/公司名称', required: true })
const MCC = f(1, 'mcc_cd_zgu', '经营类目', 'mcc', { title: 'MCC', required: true })
const SERVICE_TEL = f(1, 'csTelNo', '客服电话', 'text', { title: '客服电话', required: true, numeric: true })
const CITY = f(1, 'biz_store_city', '门店城市', 'city', { title: '门店城市', required: true })
const ADDRESS = f(1, 'biz_store_address', '门店地址', 'text', { title: '门店地址', required: true })
const ID_FRONT = f(1, 'legalPersonidPositivePic', '身份证正面', 'picture', { title: '上传身份证正面', required: true })
const ID_BACK = f(1, 'legalPersonidOppositePic', '身份证反面', 'picture', { title: '上传身份证反面', required: true })
const PREMISES = [
  f(2, 'storePic', '门头照片', 'picture', { title: '上传门头照片', required: true }),
  f(2, 'insideScenePic', '店内环境照片', 'picture', { title: '上传店内环境照片', required: true }),
]
const BANK_ROWS = (branchLookup: boolean) => [
  f(3, 'actNm', '开户名称', 'text', { title: '开户名称', required: true }),
  f(3, 'account_bank', '开户银行', 'bank', { title: '开户银行', required: true }),
  f(3, 'bank_address_code', '开户省市', 'city', { title: '开户省市', required: true }),
  f(3, 'lbnkNm', '开户支行', branchLookup ? 'branch' : 'text', { title: '开户支行', required: true }),
  f(3, 'lbnkNo', '', 'hidden'),
  f(3, 'actNo', '银行账号', 'text', { title: '银行卡号', required: true, pattern: 'num', numeric: true }),
]

function businessFields(older: boolean): Field[] {
  return [
    f(1, 'haveLicenseNo', '主体类型', 'radio', { options: [{ value: '02', label: '个体工商' }, { value: '03', label: '企业' }] }),
    COMPANY,
    f(1, 'mblNo', '法人电话', 'text', { title: '法人电话', required: true, numeric: true }),
    f(1, 'operationalType', '', 'fixed', { value: '01' }),
    f(1, 'mecTypeFlag', '', 'fixed', { value: '00' }),
    f(1, 'settleType', '', 'fixed', { value: '04' }),
    f(1, 'identityTyp', '', 'fixed', { value: '00' }),
    ...(older ? [] : [MCC]),
    SERVICE_TEL,
    CITY,
    ADDRESS,
    f(1, 'orgCode', '注 册 号', 'text', { title: '注册号/统一社会信用代码', required: true, pattern: 'yyzz' }),
    f(1, 'taxRegNo', '税务登记号', 'text', { title: '税务登记号' }),
    f(1, 'businessLicStt', '营业执照起始', 'date', { title: '营业执照起始', required: true }),
    // The expiry travels on its own: the tax number keeps `taxRegNo`.
    f(1, 'businessLicEnd', '营业执照到期', 'dateEnd', { title: '营业执照到期', required: true }),
    ...(older ? [] : [f(1, 'ppptype', '长期', 'longTerm')]),
    f(1, 'identityName', '法人姓名', 'text', { title: '个体户经营者/法人姓名', required: true }),
    f(1, 'id_doc_number', '法人身份证', 'text', { title: '法人身份证号码', required: true, pattern: 'id' }),
    f(1, 'licensePic', '营业执照', 'picture', { title: '上传营业执照', required: true }),
    ID_FRONT,
    ID_BACK,
    ...PREMISES,
    f(3, 'actTyp', '账户类型', 'radio', { options: [{ value: CORPORATE, label: '对公结算' }, { value: PERSONAL, label: '对私结算' }] }),
    ...BANK_ROWS(!older),
    f(3, 'openingAccountLicensePic', '开户许可证', 'picture', { title: '上传开户许可证', only: 'corp' }),
    f(3, 'stmManIdNo', '结算人证件号', 'text', { title: '结算人证件号', only: 'personal' }),
    f(3, 'bankCardPositivePic', '银行卡正面照', 'picture', { only: 'personal' }),
    f(3, 'letterOfAuthPic', '授权函', 'picture', { title: '上传授权函', only: 'personal' }),
    // The settling person's front goes as "Opposite" and the back as "Positive".
    f(3, 'settlePersonIdcardOpposite', '身份证(正面)', 'picture', { title: '上传结算人身份证正面照片', only: 'personal' }),
    f(3, 'settlePersonIdcardPositive', '身份证(反面)', 'picture', { title: '上传结算人反面照片', only: 'personal' }),
  ]
}

const privateFields: Field[] = [
  COMPANY,
  MCC,
  SERVICE_TEL,
  CITY,
  ADDRESS,
  f(1, 'identityName', '姓名', 'text', { title: '个体户经营者/法人姓名', required: true }),
  f(1, 'id_doc_number', '身份证', 'text', { title: '法人身份证号码', required: true, pattern: 'id' }),
  ID_FRONT,
  ID_BACK,
  f(1, 'bankCardPositivePic', '银行卡正面照', 'picture'),
  ...PREMISES,
  ...BANK_ROWS(true),
]

export interface VariantSetup {
  fields: Field[]
  /** Added to each step save (not to the submission). */
  stepExtra: Record<string, string>
  stepOverlay: boolean
  /** Dates as the pickers write them. */
  dateFormat: 'YYYYMMDD' | 'YYYY-MM-DD'
  minDate: [number, number, number]
  maxDate: [number, number, number]
  /** After a submission: reload the status screen and go back to it, or only show the last step. */
  backToStatus: boolean
}

export const VARIANTS: Record<Variant, VariantSetup> = {
  business: {
    fields: businessFields(false),
    stepExtra: {},
    stepOverlay: true,
    dateFormat: 'YYYYMMDD',
    minDate: [1970, 1, 1],
    maxDate: [2999, 12, 31],
    backToStatus: true,
  },
  private: {
    fields: privateFields,
    stepExtra: { haveLicenseNo: PRIVATE_PERSON },
    stepOverlay: false,
    dateFormat: 'YYYYMMDD',
    minDate: [1970, 1, 1],
    maxDate: [2999, 12, 31],
    backToStatus: true,
  },
  older: {
    fields: businessFields(true),
    stepExtra: {},
    stepOverlay: false,
    dateFormat: 'YYYY-MM-DD',
    minDate: [2000, 1, 1],
    maxDate: [2099, 12, 31],
    backToStatus: false,
  },
}

const text = (v: unknown) => (v === undefined || v === null || v === false ? '' : String(v))

/** The form's starting values: fixed values, preset choices, then the saved application by name. */
export function startValues(fields: Field[], saved: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  const r = fieldsOf(saved)
  for (const fd of fields) {
    if (fd.kind === 'fixed') out[fd.name] = fd.value ?? ''
    else if (fd.kind === 'radio') {
      const v = text(r[fd.name])
      out[fd.name] = fd.options!.some((o) => o.value === v) ? v : fd.options![0].value
    } else if (fd.kind === 'longTerm') out[fd.name] = text(r[fd.name]) === '1' ? '1' : '0'
    else out[fd.name] = text(r[fd.name])
  }
  return out
}

/** Only a record can refuse a step: any other answer lets the form go on. */
export const mayRefuseStep = (answer: unknown): boolean => answer !== null && typeof answer === 'object'

export interface BankBranch {
  name?: string
  /** The branch's bank number. */
  hao?: string
}

/** The branches a lookup found; none when the answer is no list. */
export const bankBranches = (answer: unknown): BankBranch[] => listOf<BankBranch>(answer)

/** A date text as the picker's columns, and back. */
export function dateColumns(value: string, format: VariantSetup['dateFormat']): string[] | null {
  const m = format === 'YYYYMMDD' ? /^(\d{4})(\d{2})(\d{2})$/.exec(value) : /^(\d{4})-(\d{2})-(\d{2})$/.exec(value)
  return m ? [m[1], m[2], m[3]] : null
}

export function dateText(cols: string[], format: VariantSetup['dateFormat']): string {
  return format === 'YYYYMMDD' ? cols.join('') : cols.join('-')
}
