/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * These settings are optional, so code that reads one must handle undefined.
   */
  readonly VITE_API_BASE_URL?: string
  readonly VITE_USER_AGREEMENT_URL?: string
  readonly VITE_PRIVACY_POLICY_URL?: string
  readonly VITE_TECHNICIAN_AGREEMENT_URL?: string
  readonly VITE_EMPTY_IMAGE_BASE?: string
  readonly VITE_AMAP_KEY_ANDROID?: string
  readonly VITE_AMAP_KEY_IOS?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_UNIVERSAL_LINK?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/** The running version name, from package.json. */
declare const __APP_VERSION__: string

/**
 * Gives imports of `.vue` files a type. The import stays inside the block because one at the top
 * level would turn these global declarations into module-local ones.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
