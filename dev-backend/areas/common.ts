// Api/Common/*: shop configuration, update check, region tree.
import { ok, type ActionTable } from '../envelope.ts'

export const common: ActionTable = {
  GetConfigV2: (_body, _session, { state }) => ok(state.config),
  GetAppVersions: (_body, _session, { state }) => ok({ ...state.appVersion }),
  GetAreas: (_body, _session, { state }) => ok(state.areas),
}
