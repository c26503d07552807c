// The forms the shop has designed: one with a field of every kind, an order form that sells a goods
// item, a payment form with a fixed fee, and a short plain form with a video head.
import { pictureUrl as pic } from '../../picture-files.ts'

/**
 * One field of a form. `radioValue` and `checkboxValue` carry the choices of the two choice kinds,
 * and fieldOut passes everything on except `goodsId`.
 */
export interface FormFieldSeed {
  id: number
  name: string
  /**
   * The string goes out unchanged, so 'checbox' must stay spelled as it is for a caller that
   * compares it.
   */
  type: string
  /**
   * AddSubmit only tests whether this is truthy, so 1 works like true and 0 like false.
   */
  required: boolean | number
  /**
   * This is information for the caller: AddSubmit checks that an answer is there and not blank,
   * but does not apply the kind of validation named here.
   */
  validationType: string
  defaultValue: unknown
  radioValue?: string[]
  checkboxValue?: Array<{ value: string; checked: boolean }>
  /** The goods a goods field sells (an id of the catalogue). */
  goodsId?: number
}

/**
 * A form as it is stored. The detail reply carries all of it except `money`, with the items turned
 * into their outgoing form.
 */
export interface FormSeed {
  id: number
  name: string
  /** 1 order form, 2 payment form, anything else a plain form. */
  type: number
  /**
   * Among the forms below, 1 goes with one image, 2 with two images and 3 with a video.
   */
  headType: number
  /**
   * Picture addresses joined by commas; GetList shows only the part before the first comma.
   */
  images: string
  headTypeVideo: string
  headTypeValue: string
  description: string
  buttonName: string
  buttonColor: string
  /** What a payment form costs, in yuan. */
  money: number
  /**
   * Ids must be unique within a form, because AddSubmit pairs answers with fields by id and takes
   * the first match.
   */
  items: FormFieldSeed[]
}

/**
 * The extras are spread last, so they win over the defaults. Field 12 becomes required with
 * validation 'mobile' and keeps the default value, while field 17 has no extras and stays
 * optional. `goodsId` is absent unless given, which is how fieldOut knows that there is no goods
 * record to add.
 */
function field(id: number, name: string, type: string, extra: Partial<FormFieldSeed> = {}): FormFieldSeed {
  return { id, name, type, required: false, validationType: 'string', defaultValue: '', ...extra }
}

/**
 * Builds new objects on each call, so changes made to one result do not show in the next.
 */
export function seedForms(): FormSeed[] {
  // Between them the forms reach each way AddSubmit sets the amount: form 2 is priced from its
  // goods answer, form 3 costs 199, and forms 1 and 4 cost 0. Form 1 stays at 0 even when goods
  // 301 is chosen in field 24, because the type of the form decides, not its fields.
  return [
    {
      id: 1,
      name: '球桌安装预约登记',
      type: 3,
      headType: 2,
      images: `${pic('table')},${pic('store')}`,
      headTypeVideo: '',
      headTypeValue: '',
      description: '填写后客服将在一个工作日内与您联系，确认上门安装时间。',
      buttonName: '提交登记',
      buttonColor: '#d33123',
      money: 0,
      items: [
        field(11, '姓名', 'text', { required: true }),
        field(12, '手机号码', 'text', { required: true, validationType: 'mobile' }),
        field(13, '邮箱', 'text', { validationType: 'email' }),
        field(14, '球桌类型', 'radio', { required: true, radioValue: ['中式八球', '斯诺克', '美式九球'], defaultValue: '中式八球' }),
        field(15, '需要的服务', 'checbox', {
          required: true,
          defaultValue: '',
          checkboxValue: [
            { value: '送货上门', checked: true },
            { value: '安装调平', checked: false },
            { value: '旧台回收', checked: false },
          ],
        }),
        field(16, '期望上门日期', 'date', { required: true }),
        field(17, '期望上门时间', 'time'),
        field(18, '所在地区', 'area', { required: true }),
        field(19, '详细地址', 'textarea', { required: true }),
        field(20, '安装预算', 'money'),
        field(21, '门禁密码', 'password'),
        field(22, '现场照片', 'image'),
        field(23, '位置', 'coordinate'),
        field(24, '加购台球', 'goods', { goodsId: 301 }),
      ],
    },
    {
      id: 2,
      name: '定制球杆下单',
      type: 1,
      headType: 1,
      images: pic('cue'),
      headTypeVideo: '',
      headTypeValue: '',
      description: '选好杆长后提交，支付完成即开始制作。',
      buttonName: '提交并支付',
      buttonColor: '#1f7a4d',
      money: 0,
      items: [
        field(31, '收货人', 'text', { required: true }),
        field(32, '联系电话', 'text', { required: true, validationType: 'mobile' }),
        field(33, '球杆', 'goods', { required: true, goodsId: 101 }),
      ],
    },
    {
      id: 3,
      name: '教练私教课报名',
      type: 2,
      headType: 1,
      images: pic('technician'),
      headTypeVideo: '',
      headTypeValue: '',
      description: '一对一私教课一节 60 分钟，报名费 199 元。',
      buttonName: '报名并支付',
      buttonColor: '#d33123',
      money: 199,
      items: [
        field(41, '学员姓名', 'text', { required: true }),
        field(42, '联系电话', 'text', { required: true, validationType: 'mobile' }),
        field(43, '球龄', 'radio', { radioValue: ['新手', '一年以内', '一年以上'], defaultValue: '' }),
      ],
    },
    {
      id: 4,
      name: '意见反馈',
      type: 0,
      headType: 3,
      images: '',
      headTypeVideo: '/dev-api/static/none.mp4',
      headTypeValue: pic('share'),
      description: '',
      buttonName: '提交',
      buttonColor: '#333333',
      money: 0,
      items: [field(51, '反馈内容', 'textarea', { required: true }), field(52, '邮箱', 'text', { validationType: 'email' })],
    },
  ]
}
