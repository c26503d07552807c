export { useShopConfigStore, querySystemConfigIfMissing, isConfigAwaited } from './shop-config'
export { useUserInfoStore } from './user-info'
export { useCartStore } from './cart'
export { useLoginStore } from './login'
