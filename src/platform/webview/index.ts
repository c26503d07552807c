export { default as WebView } from './WebView.vue'
export { appPageAddress, frameSandbox, isWebAddress, webAddress } from './address'
