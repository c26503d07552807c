/** Names of the app-wide events; their payload is empty. Emit and listen through `events` of the platform. */
export const AppEvent = {
  homeShowEvent: 'homeShowEvent',
  classifyRefreshEvent: 'classifyRefreshEvent',
  classifyHideEvent: 'classifyHideEvent',
} as const
export type AppEvent = (typeof AppEvent)[keyof typeof AppEvent]
