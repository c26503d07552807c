// Api/User/deshare and SetMyInvite: a share path made by Api/User/Share decoded back to its kind,
// parameters and sharer, and the sharer bound as the inviter of the user who opened it.
import { defineArea } from '../../area.ts'
import { fail, needsUser, ok, text } from '../../envelope.ts'

export default defineArea({
  User: {
    deshare: (body, _session, { state }) => {
      const share = state.shares.get(text(body, 'code'))
      if (!share) return fail('分享不存在或已失效')
      const sharer = share.userId === null ? undefined : state.users.find((u) => u.id === share.userId)
      return ok({ page: share.page, params: share.params ?? {}, userShareCode: sharer?.inviteCode ?? '' })
    },

    SetMyInvite: needsUser((body, { user }, { state }) => {
      const code = text(body, 'id')
      if (!code) return fail('缺少邀请码')
      const inviter = state.users.find((u) => u.inviteCode === code)
      if (!inviter) return fail('邀请码不存在')
      if (inviter.id === user.id) return fail('不能绑定自己')
      // A second binding is what the shop's switch allows; the app asks only when it is on.
      if (user.invitedBy && Number(state.config.isAllowUserSecondBind) !== 1) return fail('已绑定推荐人')
      user.invitedBy = code
      return ok(null, '绑定成功')
    }),
  },
})
