import type { SkeletonRow } from '@/components/velmora-page/skeleton'

/** A bar, a banner, two rows of six round icons and five goods rows (a square picture beside three lines). */
export const homeSkeleton: SkeletonRow[] = [
  { type: 'flex', num: 1, children: [{ type: 'line', num: 1, style: 'height:80px;background: #fff;' }] },
  { type: 'flex', num: 1, children: [{ type: 'line', num: 1, style: 'height:300rpx;marginLeft:20rpx;marginRight: 20rpx;marginTop:20rpx' }] },
  30,
  {
    type: 'flex',
    num: 2,
    children: Array.from({ length: 6 }, () => ({ type: 'custom' as const, style: 'width:98rpx;height:98rpx;marginLeft:20rpx;border-radius: 100%;' })),
  },
  30,
  30,
  {
    type: 'flex',
    num: 5,
    children: [
      { type: 'custom', style: 'width:160rpx;height:160rpx;marginLeft: 20rpx;marginRight: 20rpx;' },
      { type: 'line', num: 3, gap: '30rpx', style: ['marginRight: 20rpx;', 'marginRight: 20rpx;', 'marginRight: 20rpx;'] },
    ],
  },
]
