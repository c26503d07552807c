// Designer pages other than the home page, opened by the custom page with their code: a spring event
// page that reuses some of the home page's widgets and links to a form, an article and an event web page.
import { pictureUrl as pic } from '../picture-files.ts'
import { seedDesignerPages, type DesignerItem } from './designer.ts'

export const CUSTOM_PAGE_CODE = 'spring_event'

export function seedCustomPages(): Record<string, DesignerItem[]> {
  const home = seedDesignerPages().mobile_home
  const widget = (code: string) => home.find((item) => item.widgetCode === code)!
  return {
    [CUSTOM_PAGE_CODE]: [
      {
        id: 101,
        widgetCode: 'imgSlide',
        parameters: {
          duration: 4000,
          height: 160,
          list: [
            // A web address: the back end hands it out absolute, on the caller's own origin.
            { image: pic('banner-table'), linkType: 1, linkValue: '/dev-api/pages/spring-event.html?from=banner&season=spring' },
            { image: pic('banner-coach'), linkType: 5, linkValue: '1' },
          ],
        },
      },
      { ...widget('notice'), id: 102 },
      { ...widget('goods'), id: 103 },
      { ...widget('article'), id: 104 },
      { ...widget('record'), id: 105 },
    ],
  }
}
