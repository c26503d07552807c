// Designer pages, advert positions and the service description.
import { post } from './post'

export const queryPageConfig = (data: { code: string }) => post('Api/Page/GetPageConfig', data)
/** `platform` 3 is the app's; the reply's `childs` are the pictures of the position. */
export const queryAdvertPositionList = (data: { code: string; platform: number }) => post('Api/Advert/GetPositionList', data)
export const queryServiceDescription = () => post('Api/Common/GetServiceDescription')
