// Build settings: each comes from a VITE_ variable at build time, with the development default.
const env = import.meta.env

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() ? value.trim() : fallback
}

export const settings = {
  /** Base URL of the mall back end, without a trailing slash. Relative URLs resolve against the page. */
  requestBaseUrl: setting(env.VITE_API_BASE_URL, '/dev-api').replace(/\/+$/, ''),
  userAgreementUrl: setting(env.VITE_USER_AGREEMENT_URL, '/dev-api/pages/user-agreement.html'),
  privacyPolicyUrl: setting(env.VITE_PRIVACY_POLICY_URL, '/dev-api/pages/privacy-policy.html'),
  technicianAgreementUrl: setting(env.VITE_TECHNICIAN_AGREEMENT_URL, '/dev-api/pages/technician-agreement.html'),
  /** Prefix of "/static/images/empty/<mode>.png"; empty serves the app's own pictures. */
  emptyImageBase: setting(env.VITE_EMPTY_IMAGE_BASE, '').replace(/\/+$/, ''),
  amapKeyAndroid: setting(env.VITE_AMAP_KEY_ANDROID, ''),
  amapKeyIos: setting(env.VITE_AMAP_KEY_IOS, ''),
  wechatAppId: setting(env.VITE_WECHAT_APP_ID, ''),
  universalLink: setting(env.VITE_UNIVERSAL_LINK, ''),
} as const
