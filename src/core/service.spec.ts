import { describe, expect, it } from 'vitest'
import { isInstallerService, servicePicture, servicePictures, toGoodsDetailView, type ServiceGoods } from './service'

describe('service records', () => {
  it.each([
    ['two pictures', 'http://a/1.png,http://a/2.png', ['http://a/1.png', 'http://a/2.png'], 'http://a/1.png'],
    ['one picture', 'http://a/1.png', ['http://a/1.png'], 'http://a/1.png'],
    ['an empty text', '', [], ''],
    ['no thumbnail', undefined, [], ''],
    ['a stray comma', 'http://a/1.png,', ['http://a/1.png'], 'http://a/1.png'],
  ])('should split %s into the swiper slides and its first picture', (_, thumbnail, slides, first) => {
    expect(servicePictures(thumbnail)).toEqual(slides)
    expect(servicePicture(thumbnail)).toBe(first)
  })

  it.each([
    ['a service', { id: 1, title: '安装', description: '上门', money: 19.9, amount: 3 }, { activityPrice: 19.9, name: '安装', brief: '上门', stock: 3 }],
    ['a service without a price', { id: 2, title: '保养' }, { activityPrice: 0, name: '保养', brief: undefined, stock: undefined }],
  ])('should show %s in the goods-detail shape and keep its own fields', (_, service: ServiceGoods, added) => {
    expect(toGoodsDetailView(service)).toEqual({ ...service, ...added })
  })

  it.each([
    [{ serviceUserId: 7, serviceUserType: 1 }, true],
    [{ serviceUserId: 7, serviceUserType: '1' }, false],
    [{ serviceUserId: 7, serviceUserType: 2 }, false],
    [{ serviceUserType: 1 }, false],
    [{ serviceUserId: 0, serviceUserType: 1 }, false],
  ])('should tell an installer\'s service for %o: %s', (service, installer) => {
    expect(isInstallerService(service)).toBe(installer)
  })
})
