import type { CSSProperties } from 'vue'

/** What the page frame hands to its content box; `velmora-page` takes all of it and more. */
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

export const pageContentDefaults = {
  isBack: true,
  bgColor: '#eef2f6',
  titleColor: '#000',
  mode: 'center',
  title: '',
  isShowStatusBarHeight: true,
  customStyle: () => ({}),
  contentStyle: () => ({}),
  handleCustomRouteJump: undefined,
  showLoginModalDom: false,
  placeholder: true,
} as const
