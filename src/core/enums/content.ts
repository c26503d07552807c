// Articles, notices and custom forms.
import type { ValueOf } from './value-of'

/**
 * Numbered from 1, so zero or a missing field matches none of the three kinds.
 */
export const ArticleIdType = { article: 1, notice: 2, message: 3 } as const
export type ArticleIdType = ValueOf<typeof ArticleIdType>

export const FormHeadType = { picture: 1, swiper: 2, video: 3 } as const
export type FormHeadType = ValueOf<typeof FormHeadType>

/** "checbox" is the back end's spelling. */
export const FormFieldType = {
  goods: 'goods',
  text: 'text',
  date: 'date',
  time: 'time',
  checbox: 'checbox',
  radio: 'radio',
  area: 'area',
  money: 'money',
  password: 'password',
  image: 'image',
  textarea: 'textarea',
  coordinate: 'coordinate',
} as const
export type FormFieldType = ValueOf<typeof FormFieldType>

/**
 * Separate from FormFieldType though both are strings: 'price' and 'mobile' exist only here,
 * 'date' and 'radio' only there, so a field's type cannot stand in for its validation.
 */
export const FormValidationType = {
  string: 'string',
  number: 'number',
  integer: 'integer',
  price: 'price',
  email: 'email',
  mobile: 'mobile',
  array: 'array',
} as const
export type FormValidationType = ValueOf<typeof FormValidationType>
