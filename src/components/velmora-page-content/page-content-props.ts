import type { CSSProperties } from 'vue'

/**
 * What the page frame hands to its content box; `velmora-page` takes all of it and more. The defaults are
 * the content box's own: `velmora-page` passes what it was not given on as undefined.
 */
export interface VelmoraPageContentProps {
  isBack?: boolean
  bgColor?: string
  titleColor?: string
  mode?: string
  title?: string
  /** Accepted for the pages' sake; the bar always sits below the status bar. */
  isShowStatusBarHeight?: boolean
  customStyle?: CSSProperties
  contentStyle?: CSSProperties
  handleCustomRouteJump?: () => void
  showLoginModalDom?: boolean
  placeholder?: boolean
}
