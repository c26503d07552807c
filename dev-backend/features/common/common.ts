// Api/Common/*: shop configuration, update check, region tree.
import { defineArea } from '../../area.ts'
import { ok } from '../../envelope.ts'

export default defineArea({
  Common: {
    GetConfigV2: (_body, _session, { state }) => ok(state.config),
    // The spread answers a shallow copy of the version record, while the config and areas are
    // passed on as they are.
    GetAppVersions: (_body, _session, { state }) => ok({ ...state.appVersion }),
    GetAreas: (_body, _session, { state }) => ok(state.areas),
  },
})
