// The partner's team and the programmes' rankings: Api/User/GetMyInvite (the referrer), Api/User/Recommend
// (the members the user brought in), the team sums and the rankings of each programme. Besides the seed's
// team, whoever logged in with another user's invite code counts as that user's member.
import { defineArea, defineState } from '../../area.ts'
import { needsUser, ok, type Handler } from '../../envelope.ts'
import { PagingShape, pageReply } from '../../paging.ts'
import type { DevState, UserRecord } from '../../state.ts'
import { seedPartnerTeam, type SeedTeamMember, type SeedTeamSum } from './seed.ts'

type Programme = 'distribution' | 'agency'

export const partnerTeam = defineState(seedPartnerTeam)

const invitedBy = (state: DevState, user: UserRecord) => state.users.filter((u) => u.invitedBy === user.inviteCode)

function teamOf(state: DevState, user: UserRecord): SeedTeamMember[] {
  const joined = invitedBy(state, user).map((u) => ({
    id: u.id,
    avatarImage: u.avatarImage,
    nickName: u.nickName,
    mobile: `${u.mobile.slice(0, 3)}****${u.mobile.slice(-4)}`,
    createTime: '',
    childNum: invitedBy(state, u).length,
  }))
  return [...joined, ...(partnerTeam(state).members[user.mobile] ?? [])]
}

function teamSums(programme: Programme): Handler {
  return needsUser((_body, { user }, { state }) => {
    const seeded = partnerTeam(state).sums[programme][user.mobile]
    if (seeded) return ok(seeded)
    // Members who joined here joined this month; the agency's second figure counts orders, of which there are none.
    const first = invitedBy(state, user)
    const second = programme === 'distribution' ? first.reduce((n, u) => n + invitedBy(state, u).length, 0) : 0
    const count = first.length + (programme === 'distribution' ? second : 0)
    const sums: SeedTeamSum = { count, first: first.length, second, monthCount: count, monthFirst: first.length, monthSecond: second }
    return ok(sums)
  })
}

function ranking(programme: Programme): Handler {
  return needsUser((body, _session, { state }) => pageReply(PagingShape.dataData, partnerTeam(state).ranking[programme], body))
}

export default defineArea({
  User: {
    GetMyInvite: needsUser((_body, { user }, { state }) => {
      const seeded = partnerTeam(state).referrers[user.mobile]
      if (seeded) return ok({ nickname: seeded })
      const inviter = user.invitedBy ? state.users.find((u) => u.inviteCode === user.invitedBy) : undefined
      return ok(inviter ? { id: inviter.id, nickname: inviter.nickName, avatarImage: inviter.avatarImage } : null)
    }),
    Recommend: needsUser((body, { user }, { state }) => pageReply(PagingShape.otherDataTotalPages, teamOf(state, user), body)),
  },
  Distribution: { GetTeamSum: teamSums('distribution'), getDistributionRanking: ranking('distribution') },
  Agent: { GetTeamSum: teamSums('agency'), GetAgentRanking: ranking('agency') },
})
