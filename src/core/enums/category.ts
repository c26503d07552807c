// The goods categories page: its style and its banner's position.
import type { ValueOf } from './value-of'

/** Must equal the back end's position code of the classify banner. */
export const AdvertPositionCode = { goodsClassifyBanner: 'goodsClassifyBanner' } as const
export type AdvertPositionCode = ValueOf<typeof AdvertPositionCode>

export const CategoryStyle = { one: 1, two: 2, three: 3, four: 4, five: 5 } as const
export type CategoryStyle = ValueOf<typeof CategoryStyle>
