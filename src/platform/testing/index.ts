// The test platform: in-memory storage, recorded feedback with scripted answers, a controllable
// network and HTTP that goes to a handler in the same process (usually the development back end).
import type {
  AppLinkPort,
  PhonePort,
  ClipboardPort,
  ScanPort,
  ContactPort,
  QrCodeOptions,
  CoordinateType,
  GeoPosition,
  GeolocationPort,
  AlbumPort,
  ChooseImageOptions,
  ChosenImage,
  ChosenLocation,
  LocationPort,
  PermissionAnswer,
  PermissionPort,
  PaymentFailure,
  PaymentPort,
  PaymentRequest,
  CanvasImage,
  CanvasPort,
  Drawing,
  EventsPort,
  FeedbackPort,
  HttpPort,
  HttpRequestOptions,
  HttpResponse,
  ImagePreviewOptions,
  MediaPort,
  ModalOptions,
  NavigationPort,
  NetworkChange,
  NetworkPort,
  Platform,
  ShareContent,
  SharePort,
  StoragePort,
  SystemInfo,
  SystemPort,
  ToastOptions,
  UploadOptions,
} from '../types'
import { installPlatform } from '../index'
import { androidPermissionName } from '../permission-name'
// The bus has nothing of the browser in it; tests use the same one and record what was emitted.
import { createEventBus as createWebEventBus } from '../web/events'
import { transportError } from '../web/http'

/** A fetch-shaped handler: the development back end's `fetch`, or a script of a test's own. */
export type FetchHandler = (request: Request) => Promise<Response> | Response

export interface RecordedRequest extends HttpRequestOptions {
  body: unknown
}

export type RecordedUpload = UploadOptions

/** What the test platform uploads for any picked file: a real 1×1 PNG, as a back end that checks pictures wants. */
export const TEST_PICTURE: Uint8Array<ArrayBuffer> = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='),
  (c) => c.charCodeAt(0),
)

// Failures are made as the browser's HTTP makes them, so that code under test cannot tell them apart.
export { transportError }

export function createMemoryStorage(): StoragePort & { dump(): Record<string, unknown> } {
  const data = new Map<string, string>()
  return {
    get<T>(key: string): T | undefined {
      const raw = data.get(key)
      if (raw === undefined) return undefined
      try {
        return JSON.parse(raw) as T
      } catch {
        return undefined
      }
    },
    set(key, value) {
      data.set(key, JSON.stringify(value))
    },
    remove(key) {
      data.delete(key)
    },
    clear() {
      data.clear()
    },
    dump() {
      return Object.fromEntries([...data].map(([k, v]) => [k, JSON.parse(v)]))
    },
  }
}

export function createTestHttp(handler: () => FetchHandler | undefined) {
  const requests: RecordedRequest[] = []
  const uploads: RecordedUpload[] = []
  const downloads: string[] = []
  // A request can be held back until a test releases it, to order replies by hand.
  let hold: ((options: HttpRequestOptions) => boolean) | undefined
  const held: Array<{ options: HttpRequestOptions; release: () => void }> = []

  async function toResponse(res: Response): Promise<HttpResponse> {
    const headers: Record<string, string> = {}
    res.headers.forEach((value, key) => (headers[key] = value))
    return { statusCode: res.status, data: await res.text(), headers }
  }

  // Failures read as the browser's do ("uploadFile:fail timeout"), so that code under test sees the same.
  async function send(api: 'request' | 'uploadFile', request: Request, timeout: number): Promise<HttpResponse> {
    const fetchHandler = handler()
    if (!fetchHandler) throw transportError(`${api}:fail no handler`)
    let timer: ReturnType<typeof setTimeout> | undefined
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(transportError(`${api}:fail timeout`)), timeout)
    })
    try {
      return await Promise.race([Promise.resolve(fetchHandler(request)).then(toResponse), timedOut])
    } finally {
      clearTimeout(timer)
    }
  }

  const port: HttpPort = {
    async request(options) {
      requests.push({ ...options, body: options.data })
      if (hold?.(options)) await new Promise<void>((release) => held.push({ options, release }))
      const url = new URL(options.url, 'http://app.test/')
      const request = new Request(url, {
        method: options.method,
        headers: { 'Content-Type': 'application/json', ...options.header },
        body: options.data === undefined ? undefined : JSON.stringify(options.data),
      })
      return send('request', request, options.timeout)
    },
    async uploadFile(options) {
      uploads.push(options)
      const form = new FormData()
      for (const [key, value] of Object.entries(options.formData)) form.append(key, value)
      form.append(options.name, new Blob([TEST_PICTURE], { type: 'image/png' }), 'image.png')
      // The platform writes its own multipart boundary; the caller's content type, however spelt, is informational.
      const header = Object.fromEntries(Object.entries(options.header).filter(([key]) => key.toLowerCase() !== 'content-type'))
      const request = new Request(new URL(options.url, 'http://app.test/'), { method: 'POST', headers: header, body: form })
      return send('uploadFile', request, options.timeout)
    },
    // A GET of the address through the same handler, so that the back end's answer and its failures count.
    async downloadFile(options) {
      downloads.push(options.url)
      const fetchHandler = handler()
      if (!fetchHandler) throw transportError('downloadFile:fail no handler')
      let response: Response
      try {
        response = await fetchHandler(new Request(new URL(options.url, 'http://app.test/'), { method: 'GET' }))
      } catch {
        throw transportError('downloadFile:fail')
      }
      return { statusCode: response.status, tempFilePath: `memory://${options.url}` }
    },
  }

  return {
    port,
    requests,
    uploads,
    /** Addresses downloaded, oldest first. */
    downloads,
    holdWhen(predicate: ((options: HttpRequestOptions) => boolean) | undefined) {
      hold = predicate
    },
    /** Releases held requests, oldest first, optionally only those matching. */
    release(predicate: (options: HttpRequestOptions) => boolean = () => true) {
      for (let i = 0; i < held.length; ) {
        if (predicate(held[i].options)) held.splice(i, 1)[0].release()
        else i++
      }
    },
    get heldCount() {
      return held.length
    },
  }
}

export interface RecordedToast extends ToastOptions {
  at: number
}

export function createTestFeedback() {
  const toasts: RecordedToast[] = []
  const modals: ModalOptions[] = []
  const loadings: Array<{ title?: string; mask?: boolean }> = []
  const actionSheets: string[][] = []
  const modalAnswers: boolean[] = []
  const actionSheetAnswers: Array<number | null> = []
  let loadingVisible = false

  const port: FeedbackPort = {
    async showToast(options) {
      toasts.push({ ...options, at: Date.now() })
    },
    async showModal(options) {
      modals.push(options)
      // A one-button modal can only be confirmed; the scripted answers are kept for the ones that ask.
      if (options.showCancel === false) return { confirm: true, cancel: false }
      const confirm = modalAnswers.length ? modalAnswers.shift()! : true
      return { confirm, cancel: !confirm }
    },
    showLoading(options) {
      loadings.push(options)
      loadingVisible = true
    },
    hideLoading() {
      loadingVisible = false
    },
    async showActionSheet(options) {
      actionSheets.push(options.itemList)
      return actionSheetAnswers.length ? actionSheetAnswers.shift()! : null
    },
  }

  return {
    port,
    toasts,
    modals,
    loadings,
    actionSheets,
    /** Answers for the next two-button modals, in order: true confirms, false cancels. Unscripted ones confirm. */
    answerModals(...answers: boolean[]) {
      modalAnswers.push(...answers)
    },
    answerActionSheets(...answers: Array<number | null>) {
      actionSheetAnswers.push(...answers)
    },
    get loadingVisible() {
      return loadingVisible
    },
    toastTitles() {
      return toasts.map((t) => t.title)
    },
  }
}

export function createTestNetwork(initialType = 'wifi') {
  let networkType = initialType
  const listeners = new Set<(change: NetworkChange) => void>()
  let typeQueries = 0
  let failNext: Error | undefined

  const port: NetworkPort = {
    async getNetworkType() {
      typeQueries++
      if (failNext) {
        const error = failNext
        failNext = undefined
        throw error
      }
      return { networkType }
    },
    onNetworkStatusChange(listener) {
      listeners.add(listener)
    },
    offNetworkStatusChange(listener) {
      listeners.delete(listener)
    },
  }

  return {
    port,
    /** Sets the type that the next query answers, without an event. */
    setType(type: string) {
      networkType = type
    },
    /** Changes the network and tells the subscribed listeners. */
    change(type: string) {
      networkType = type
      const change = { isConnected: type !== 'none', networkType: type }
      for (const listener of [...listeners]) listener(change)
    },
    failNextQuery(error: Error) {
      failNext = error
    },
    get typeQueries() {
      return typeQueries
    },
    get listenerCount() {
      return listeners.size
    },
  }
}

export function createTestSystem(info: Partial<SystemInfo> = {}) {
  const opened: string[] = []
  const systemInfo: SystemInfo = {
    platform: 'android',
    brand: 'test',
    system: 'Android 14',
    androidApiLevel: 34,
    statusBarHeight: 24,
    safeAreaInsets: { top: 24, right: 0, bottom: 0, left: 0 },
    windowWidth: 390,
    windowHeight: 844,
    ...info,
  }
  let version = '2.0.2'
  const port: SystemPort = {
    getSystemInfo: () => ({ ...systemInfo, safeAreaInsets: { ...systemInfo.safeAreaInsets } }),
    getAppVersion: () => version,
    openURL: (url) => {
      opened.push(url)
    },
    async measure(root, selector, all) {
      // The component's own top element is inside it, as in the browser.
      const found = root ? [...(root.matches(selector) ? [root] : []), ...root.querySelectorAll(selector)] : []
      const rects = found.map((el) => {
        const r = el.getBoundingClientRect()
        return { top: r.top, right: r.right, bottom: r.bottom, left: r.left, width: r.width, height: r.height }
      })
      return all ? rects : (rects[0] ?? null)
    },
  }
  return {
    port,
    info: systemInfo,
    opened,
    setVersion(v: string) {
      version = v
    },
  }
}

export function createEventBus() {
  const bus = createWebEventBus()
  const emitted: string[] = []
  const port: EventsPort = {
    ...bus,
    emit(name, ...args) {
      emitted.push(name)
      bus.emit(name, ...args)
    },
  }
  return { port, emitted }
}

export function createTestShare() {
  const shared: ShareContent[] = []
  const port: SharePort = {
    async shareToFriend(content) {
      shared.push(content)
    },
  }
  return { port, shared }
}

/** A picture the test hands the picker: a path alone is a picture of 200 KB. */
export type PickedImage = string | ChosenImage

/**
 * Pictures: the previews shown, and the picker, which answers each choice with the next pictures queued
 * with `pick` (cancelled, [], when none is queued).
 */
export function createTestMedia() {
  const previews: ImagePreviewOptions[] = []
  const picks: ChosenImage[][] = []
  const chooseAsked: number[] = []
  const chooseOptions: ChooseImageOptions[] = []
  const port: MediaPort = {
    previewImage(options) {
      previews.push({ ...options, urls: [...options.urls] })
    },
    async chooseImage(options) {
      chooseAsked.push(options.count)
      chooseOptions.push({ ...options })
      return (picks.shift() ?? []).slice(0, options.count)
    },
  }
  return {
    port,
    previews,
    /** The counts the pictures were chosen with, oldest first. */
    chooseAsked,
    /** The whole options of each choice, oldest first. */
    chooseOptions,
    /** What the next choice of pictures answers. */
    pick(...images: PickedImage[]) {
      picks.push(images.map((image) => (typeof image === 'string' ? { path: image, size: 200 * 1024 } : { ...image })))
    },
  }
}

/**
 * A canvas that draws nothing: pictures "load" unless told to fail, text is one size wide per character
 * (as Chinese text is), and exports are recorded with a path of their own.
 */
export function createTestCanvas() {
  const loaded: string[] = []
  const exports: Array<{ drawing: Drawing; quality: number; path: string }> = []
  const failing = new Set<string>()
  const sizes = new Map<string, { width: number; height: number }>()
  let failExport: Error | undefined
  const codes: QrCodeOptions[] = []
  const port: CanvasPort = {
    async drawQrCode(options) {
      codes.push(options)
      return `memory://qrcode-${codes.length}.${options.fileType}`
    },
    async loadImage(url) {
      loaded.push(url)
      if (failing.has(url)) throw new Error(`loadImage:fail ${url}`)
      const image: CanvasImage & { url: string } = { ...(sizes.get(url) ?? { width: 400, height: 400 }), url }
      return image
    },
    measureText(text, size) {
      return [...text].length * size
    },
    async exportJpeg(drawing, quality) {
      if (failExport) {
        const error = failExport
        failExport = undefined
        throw error
      }
      const path = `memory://poster-${exports.length + 1}.jpg`
      exports.push({ drawing, quality, path })
      return path
    },
  }
  return {
    port,
    loaded,
    exports,
    /** The QR codes drawn, oldest first. */
    codes,
    /** Pictures at these addresses fail to load. */
    failImages(...urls: string[]) {
      urls.forEach((url) => failing.add(url))
    },
    setImageSize(url: string, width: number, height: number) {
      sizes.set(url, { width, height })
    },
    failNextExport(error: Error = new Error('canvasToTempFilePath:fail')) {
      failExport = error
    },
  }
}

/** An album that keeps the paths saved; reading a picture and saving it can be told to fail. */
export function createTestAlbum() {
  const saved: string[] = []
  const infoAsked: string[] = []
  let failInfo: Error | undefined
  let failSave: Error | undefined
  const port: AlbumPort = {
    async getImageInfo(src) {
      infoAsked.push(src)
      if (failInfo) throw failInfo
      return { width: 750, height: 1334, path: src }
    },
    async saveImageToPhotosAlbum(filePath) {
      if (failSave) throw failSave
      saved.push(filePath)
    },
  }
  return {
    port,
    saved,
    infoAsked,
    /** Until told otherwise, reading a picture's information fails; undefined makes it work again. */
    failImageInfo(error: Error | undefined = new Error('getImageInfo:fail')) {
      failInfo = error
    },
    /** Until told otherwise, saving fails (refused access, full album); undefined makes it work again. */
    failSave(error: Error | undefined = new Error('saveImageToPhotosAlbum:fail auth deny')) {
      failSave = error
    },
  }
}

/**
 * The map: each choice answers the next place queued with `choose` (null when none: the user cancelled);
 * the places shown are kept, and showing one can be told to fail.
 */
export function createTestLocation() {
  const queued: Array<ChosenLocation | null> = []
  const shown: ChosenLocation[] = []
  let asked = 0
  let failShow: Error | undefined
  const port: LocationPort = {
    async chooseLocation() {
      asked++
      return queued.shift() ?? null
    },
    async openLocation(place) {
      if (failShow) throw failShow
      shown.push({ ...place })
    },
  }
  return {
    port,
    get asked() {
      return asked
    },
    /** The places shown on the map, oldest first. */
    shown,
    choose(place: ChosenLocation | null) {
      queued.push(place)
    },
    /** Until told otherwise, the map does not open; undefined makes it work again. */
    failShow(error: Error | undefined = new Error('openLocation:fail')) {
      failShow = error
    },
  }
}

/** The phone's position, scriptable: a position, or a refusal. */
export function createTestGeolocation() {
  const asked: CoordinateType[] = []
  let answer: GeoPosition | Error = { longitude: 113.32284, latitude: 23.13717 }
  const port: GeolocationPort = {
    async getPosition({ type }) {
      asked.push(type)
      if (answer instanceof Error) throw answer
      return { ...answer }
    },
  }
  return {
    port,
    asked,
    /** What the next asks answer: a position (fields may be missing or 0, as some phones give), or a refusal. */
    answer(next: GeoPosition | Error | Partial<GeoPosition>) {
      answer = next as GeoPosition | Error
    },
  }
}

/**
 * Permission requests: every id is granted unless told otherwise; the ids asked are kept in order, with
 * the full names the phone was asked for. A check answers what `checkResult` set for the name, else 1
 * once a request for it was granted, else 0.
 */
export function createTestPermission(phone: () => Pick<SystemInfo, 'brand' | 'androidApiLevel'> = () => ({ brand: 'test', androidApiLevel: 34 })) {
  const asked: string[] = []
  const askedNames: string[] = []
  const checked: string[] = []
  const answers = new Map<string, PermissionAnswer>()
  const checks = new Map<string, number | Error>()
  const granted = new Set<string>()
  let holding = false
  const held: Array<() => void> = []
  const port: PermissionPort = {
    async request(id) {
      asked.push(id)
      const name = androidPermissionName(id, phone())
      askedNames.push(name)
      if (holding) await new Promise<void>((answered) => held.push(answered))
      const answer = answers.get(id) ?? 'granted'
      if (answer === 'granted') granted.add(name)
      return answer
    },
    async check(name) {
      checked.push(name)
      const result = checks.get(name)
      if (result instanceof Error) throw result
      return result ?? (granted.has(name) ? 1 : 0)
    },
  }
  return {
    port,
    asked,
    /** The full names behind the ids asked, oldest first. */
    askedNames,
    /** The full names checked, oldest first. */
    checked,
    /** How the phone answers the id from now on. */
    answer(id: string, answer: PermissionAnswer) {
      answers.set(id, answer)
    },
    /** What a check of the full name answers from now on (1 granted), or that it fails. */
    checkResult(name: string, result: number | Error) {
      checks.set(name, result)
    },
    /** From now on the user takes their time: each prompt stays open until `answerNext`. */
    hold() {
      holding = true
    },
    /** The user answers the oldest open prompt (as scripted with `answer`); whether one was open. */
    answerNext(): boolean {
      const next = held.shift()
      next?.()
      return !!next
    },
    /** Prompts still open. */
    get open() {
      return held.length
    },
  }
}

/** The clipboard: what was written, oldest first; writing can be told to fail. */
export function createTestClipboard() {
  const written: string[] = []
  let failing: Error | undefined
  const port: ClipboardPort = {
    async setText(text) {
      if (failing) throw failing
      written.push(text)
    },
  }
  return {
    port,
    written,
    /** Until told otherwise, writing fails; undefined makes it work again. */
    fail(error: Error | undefined = new Error('setClipboardData:fail')) {
      failing = error
    },
  }
}

/**
 * The camera scanner: each scan answers the next text queued with `read` (null when none is queued: the
 * user cancelled); the scans opened are counted.
 */
export function createTestScan() {
  const queued: Array<string | null> = []
  let opened = 0
  const port: ScanPort = {
    async scanCode() {
      opened++
      return queued.shift() ?? null
    },
  }
  return {
    port,
    get opened() {
      return opened
    },
    /** What the next scans read, in order; null is a cancelled scan. */
    read(...texts: Array<string | null>) {
      queued.push(...texts)
    },
  }
}

/** Customer-service contact: counts the chats opened. */
export function createTestContact() {
  let opened = 0
  const port: ContactPort = {
    async openCustomerService() {
      opened++
    },
  }
  return {
    port,
    get opened() {
      return opened
    },
  }
}

export type PaymentAnswer = 'success' | 'fail' | 'cancel'

/**
 * The phone's wallet: each payment answers the next outcome queued with `answer` (success when none is
 * queued). What was handed over is kept in memory for the test to read, and nowhere else.
 */
export function createTestPayment() {
  const requested: PaymentRequest[] = []
  const queued: PaymentAnswer[] = []
  const port: PaymentPort = {
    async requestPayment(request) {
      requested.push(structuredClone(request))
      const outcome = queued.shift() ?? 'success'
      if (outcome === 'success') return
      const failure: PaymentFailure = { cancelled: outcome === 'cancel' }
      throw failure
    },
  }
  return {
    port,
    requested,
    /** How the next payments end, in order. */
    answer(...outcomes: PaymentAnswer[]) {
      queued.push(...outcomes)
    },
  }
}

/** The dialler: the numbers called, oldest first; opening it can be told to fail. */
export function createTestPhone() {
  const called: string[] = []
  let failing: Error | undefined
  const port: PhonePort = {
    async makePhoneCall(phoneNumber) {
      if (failing) throw failing
      called.push(phoneNumber)
    },
  }
  return {
    port,
    called,
    /** Until told otherwise, the dialler does not open; undefined makes it work again. */
    fail(error: Error | undefined = new Error('makePhoneCall:fail')) {
      failing = error
    },
  }
}

/** Links handed to other apps, oldest first; a scheme with no app installed refuses them. */
export function createTestAppLink() {
  const opened: string[] = []
  const missing = new Set<string>()
  const port: AppLinkPort = {
    async openScheme(url) {
      opened.push(url)
      if (missing.has(url.split(':')[0])) throw new Error('openScheme:fail')
    },
  }
  return {
    port,
    opened,
    /** No app of these schemes ("amapuri") is installed. */
    uninstall(...schemes: string[]) {
      schemes.forEach((scheme) => missing.add(scheme))
    },
  }
}

export interface TestPlatformOptions {
  /** Where HTTP goes; usually `createDevBackend().fetch`. Can be changed later with `setHandler`. */
  handler?: FetchHandler
  system?: Partial<SystemInfo>
  networkType?: string
  /** The page host; tests of pages pass the testing host. */
  navigation?: NavigationPort
}

const missingNavigation: NavigationPort = new Proxy({} as NavigationPort, {
  get() {
    throw new Error('This test platform has no navigation: pass one in createTestPlatform({ navigation })')
  },
})

/** Builds a test platform, installs it and returns the handles that tests drive and read. */
export function createTestPlatform(options: TestPlatformOptions = {}) {
  let handler = options.handler
  const storage = createMemoryStorage()
  const http = createTestHttp(() => handler)
  const feedback = createTestFeedback()
  const network = createTestNetwork(options.networkType)
  const system = createTestSystem(options.system)
  const events = createEventBus()
  const share = createTestShare()
  const geolocation = createTestGeolocation()
  const media = createTestMedia()
  const canvas = createTestCanvas()
  const album = createTestAlbum()
  const location = createTestLocation()
  const permission = createTestPermission(() => system.info)
  const clipboard = createTestClipboard()
  const scan = createTestScan()
  const contact = createTestContact()
  const payment = createTestPayment()
  const phone = createTestPhone()
  const appLink = createTestAppLink()
  const platform: Platform = {
    navigation: options.navigation ?? missingNavigation,
    storage,
    http: http.port,
    feedback: feedback.port,
    network: network.port,
    system: system.port,
    events: events.port,
    share: share.port,
    media: media.port,
    canvas: canvas.port,
    album: album.port,
    location: location.port,
    geolocation: geolocation.port,
    permission: permission.port,
    clipboard: clipboard.port,
    scan: scan.port,
    contact: contact.port,
    payment: payment.port,
    phone: phone.port,
    appLink: appLink.port,
  }
  installPlatform(platform)
  return {
    platform,
    storage,
    http,
    feedback,
    network,
    system,
    events,
    share,
    media,
    canvas,
    album,
    location,
    geolocation,
    permission,
    clipboard,
    scan,
    contact,
    payment,
    phone,
    appLink,
    setHandler(next: FetchHandler | undefined) {
      handler = next
    },
    setNavigation(navigation: NavigationPort) {
      platform.navigation = navigation
    },
  }
}

export type TestPlatform = ReturnType<typeof createTestPlatform>

export { openPageUnderTest, type PageUnderTest, type PageUnderTestOptions } from './page-under-test'
