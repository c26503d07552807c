// The team and ranking of the partner programmes. The approved member of the seed (PARTNER_MEMBERS.approved)
// has a referrer and twelve members of their own, the same in both programmes since they are the user's;
// the sums and the ranking are each programme's.
import { pictureUrl } from '../../picture-files.ts'
import { PARTNER_MEMBERS } from '../partner/seed.ts'

export interface SeedTeamMember {
  id: number
  avatarImage: string
  nickName: string
  mobile: string
  createTime: string
  childNum: number
}

export interface SeedTeamSum {
  count: number
  first: number
  second: number
  monthCount: number
  monthFirst: number
  monthSecond: number
}

export interface SeedRankingEntry {
  id: number
  nickname: string
  createtime: string
  totalInCome: number
}

export interface PartnerTeamSeed {
  /** mobile → the referrer's nickname */
  referrers: Record<string, string>
  /** mobile → the members they brought in, newest first */
  members: Record<string, SeedTeamMember[]>
  /** programme → mobile → sums */
  sums: Record<'distribution' | 'agency', Record<string, SeedTeamSum>>
  ranking: Record<'distribution' | 'agency', SeedRankingEntry[]>
}

const SURNAMES = ['赵', '钱', '孙', '李', '周', '吴', '郑', '王', '冯', '陈', '褚', '卫', '蒋', '沈', '韩', '杨', '朱', '秦', '尤', '许', '何', '吕', '施', '张', '孔']

function members(): SeedTeamMember[] {
  return Array.from({ length: 12 }, (_, i) => ({
    id: 9101 + i,
    avatarImage: pictureUrl('avatar'),
    nickName: `球友${SURNAMES[i]}${i % 2 ? '先生' : '女士'}`,
    mobile: `139****${String(2101 + i)}`,
    createTime: `2026-12-${String(28 - i * 2).padStart(2, '0')} 1${i % 10}:20:00`,
    childNum: i % 4,
  }))
}

function ranking(base: number, top: number): SeedRankingEntry[] {
  // 25 partners in the order the back end ranks them, the highest earnings first.
  return Array.from({ length: 25 }, (_, i) => ({
    id: base + i,
    nickname: `${SURNAMES[i]}${i % 3 ? '师傅' : '老板'}`,
    createtime: `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')} 09:30:00`,
    totalInCome: Math.round((top - i * 137.3) * 100) / 100,
  }))
}

export function seedPartnerTeam(): PartnerTeamSeed {
  const approved = PARTNER_MEMBERS.approved
  return {
    referrers: { [approved]: '球友老周' },
    members: { [approved]: members() },
    sums: {
      distribution: { [approved]: { count: 15, first: 12, second: 3, monthCount: 4, monthFirst: 3, monthSecond: 1 } },
      agency: { [approved]: { count: 12, first: 12, second: 30, monthCount: 2, monthFirst: 2, monthSecond: 5 } },
    },
    ranking: { distribution: ranking(7101, 5230.5), agency: ranking(8101, 8890) },
  }
}
