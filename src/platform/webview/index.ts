export { default as WebView } from './WebView.vue'
export { frameSandbox, isWebAddress, webAddress } from './address'
