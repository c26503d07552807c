// What the app expects of the phone's platform. Core, widgets and pages use only these ports;
// the browser build installs platform/web, tests install platform/testing.

export type Query = Record<string, string>

/** One live page on the navigation stack. */
export interface PageRecord {
  /** Unique per instance: a page opened twice is two records. */
  readonly id: number
  /** Route path without the leading "/", e.g. "pages/goods/detail". */
  readonly route: string
  /** The query as the page receives it, each value decoded once. */
  readonly query: Query
  /** "/" + route + the query string exactly as it was opened. */
  readonly fullPath: string
}

export interface NavigationPort {
  /** Push a page. Rejects for a tab page, an unknown path or a page that is not built. */
  navigateTo(url: string): Promise<void>
  /** Replace the top page. Same refusals as navigateTo. */
  redirectTo(url: string): Promise<void>
  /** Pop `delta` pages (default 1); never pops the last page. */
  navigateBack(delta?: number): Promise<void>
  /** Close every page, tab pages included, and open `url` (a tab page or any other). */
  reLaunch(url: string): Promise<void>
  /** Close every non-tab page and show the tab page at `url` (created on first visit). */
  switchTab(url: string): Promise<void>
  /** The stack, bottom first. */
  getCurrentPages(): PageRecord[]
}

export interface StoragePort {
  /** Synchronous read of a JSON value; undefined when absent or unreadable. */
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
}

export interface HttpResponse {
  statusCode: number
  /** The raw body text; the request client decides how to read it. */
  data: string
  headers: Record<string, string>
}

export interface HttpRequestOptions {
  url: string
  method: 'POST' | 'GET'
  header: Record<string, string>
  /** Sent as JSON; when undefined no body at all is sent. */
  data?: unknown
  timeout: number
}

export interface UploadOptions {
  url: string
  /** A local file path as returned by the media port (in the browser: an object URL). */
  filePath: string
  name: string
  fileType: 'image'
  header: Record<string, string>
  formData: Record<string, string>
  timeout: number
}

/** Transport failures (no connection, time-out) reject with this. */
export interface TransportError extends Error {
  errMsg: string
}

export interface HttpPort {
  request(options: HttpRequestOptions): Promise<HttpResponse>
  uploadFile(options: UploadOptions): Promise<HttpResponse>
  downloadFile(options: { url: string; timeout: number }): Promise<{ statusCode: number; tempFilePath: string }>
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** ms; 1500 when absent. */
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  /** Two buttons when true (default), one when false. */
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface FeedbackPort {
  /** Resolves as soon as the toast is on screen (not when it ends). */
  showToast(options: ToastOptions): Promise<void>
  /** Resolves when a button is tapped; one asked for while another is open comes up after it. */
  showModal(options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }>
  /** Loading indicator; hideLoading closes only it, never a toast shown after it. */
  showLoading(options: { title?: string; mask?: boolean }): void
  hideLoading(): void
  /** Resolves with the tapped index, or null when cancelled. */
  showActionSheet(options: { itemList: string[]; title?: string }): Promise<number | null>
}

export interface NetworkChange {
  isConnected: boolean
  networkType: string
}

export interface NetworkPort {
  /** "none" when offline; "wifi", "4g", "unknown" … otherwise. */
  getNetworkType(): Promise<{ networkType: string }>
  onNetworkStatusChange(listener: (change: NetworkChange) => void): void
  offNetworkStatusChange(listener: (change: NetworkChange) => void): void
}

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface SystemInfo {
  /** "android", "ios", or "web" in a desktop browser. */
  platform: string
  /** The maker as the phone reports it ("huawei", "Xiaomi", "apple"); '' when it does not tell. */
  brand: string
  system: string
  /** The Android API level (33 on Android 13); 0 when the phone is no Android or does not tell. */
  androidApiLevel: number
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
  windowWidth: number
  windowHeight: number
}

export interface Rect {
  top: number
  right: number
  bottom: number
  left: number
  width: number
  height: number
}

export interface SystemPort {
  getSystemInfo(): SystemInfo
  /** The running app's version name, e.g. "2.0.2". */
  getAppVersion(): string
  /** Hands a URL to the system (browser, store, map app). */
  openURL(url: string): void
  /** Bounding rectangles of elements matching `selector` inside `root`. */
  measure(root: Element | null | undefined, selector: string, all: boolean): Promise<Rect | Rect[] | null>
  /**
   * Calls `near` once, when `element` first comes within `margin` px of the screen; answers a stop.
   * Without it everything counts as near at once.
   */
  whenNearScreen?(element: Element, margin: number, near: () => void): () => void
  /** Calls `done` once what is drawn now has reached the screen. Without it, at once. */
  whenPainted?(done: () => void): void
  /**
   * Notes where the first of `candidates` whose top edge is on the screen lies; the call it answers
   * scrolls the page so that it lies there again after the layout has changed. Without it, nothing moves.
   */
  holdInPlace?(candidates: readonly Element[]): () => void
}

export type EventListener = (...args: unknown[]) => void

export interface EventsPort {
  emit(name: string, ...args: unknown[]): void
  on(name: string, listener: EventListener): void
  off(name: string, listener: EventListener): void
  once(name: string, listener: EventListener): void
}

/** What a page's share-to-friend handler answers. */
export interface ShareContent {
  title?: string
  path?: string
  imageUrl?: string
  /** The line under the title, where the platform shows one. */
  desc?: string
}

export interface SharePort {
  /** The platform's share button: shares the given content to a friend. */
  shareToFriend(content: ShareContent): Promise<void>
}

/** The datum of a position: the app's maps and the back end's store coordinates use gcj02. */
export type CoordinateType = 'gcj02' | 'wgs84'

export interface GeoPosition {
  longitude: number
  latitude: number
}

export interface GeolocationPort {
  /** The phone's current position in the datum asked for; rejects when it is refused or cannot be found. */
  getPosition(options: { type: CoordinateType }): Promise<GeoPosition>
}

export interface ImagePreviewOptions {
  urls: string[]
  /** The index of the picture shown first. */
  current?: number
}

/** Where a picture may be taken from: the photo album, or a new photo of the camera. */
export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  /** At most this many pictures. */
  count: number
  /** Both when absent. */
  sourceType?: ImageSource[]
}

/** A picture the user chose, still on the phone. */
export interface ChosenImage {
  /** Its local path, for uploading or showing (in the browser: an object URL). */
  path: string
  /** Its size in bytes, as the picker reports it. */
  size: number
}

export interface MediaPort {
  /** Shows the pictures full screen, starting at `current`, until the user closes them. */
  previewImage(options: ImagePreviewOptions): void
  /** Lets the user choose up to `count` pictures; [] when cancelled. The platform asks for access itself. */
  chooseImage(options: ChooseImageOptions): Promise<ChosenImage[]>
}

/** A picture loaded for drawing on the canvas; its size is the picture's own. */
export interface CanvasImage {
  readonly width: number
  readonly height: number
}

export interface TextStyle {
  size: number
  bold?: boolean
  color: string
  /** "top" puts the text's top at y, "alphabetic" its baseline. */
  baseline: 'top' | 'alphabetic'
}

/** One step of a drawing, in the drawing's own units. */
export type PaintOp =
  /** A rectangle filled with a gradient from `from` at its top to `to` at its bottom. */
  | { op: 'gradient'; x: number; y: number; width: number; height: number; from: string; to: string }
  | { op: 'rect'; x: number; y: number; width: number; height: number; radius: number; fill: string; shadow?: { color: string; blur: number; offsetY: number } }
  /** A picture cropped to fill its box (cut at the centre), clipped to rounded corners; `radius` half the width makes a circle. */
  | { op: 'image'; image: CanvasImage; x: number; y: number; width: number; height: number; radius: number }
  | { op: 'text'; text: string; x: number; y: number; style: TextStyle }
  | { op: 'line'; x1: number; y1: number; x2: number; y2: number; color: string; width: number }

export interface Drawing {
  width: number
  height: number
  /** Device pixels per unit of the drawing. */
  scale: number
  ops: PaintOp[]
}

export interface CanvasPort {
  /** Loads a picture so that a drawing holding it can still be exported; rejects when it cannot be loaded. */
  loadImage(url: string): Promise<CanvasImage>
  /** The width of one line of text at a size, in the same units. */
  measureText(text: string, size: number, bold?: boolean): number
  /** Paints the drawing off screen and exports it as a JPEG file at a quality of 0 to 1; resolves with its path. */
  exportJpeg(drawing: Drawing, quality: number): Promise<string>
  /** Draws the QR code of `text` off screen and resolves with it as a picture the page can show. */
  drawQrCode(options: QrCodeOptions): Promise<string>
}

export interface QrCodeOptions {
  text: string
  /** Width and height in pixels. */
  size: number
  background: string
  foreground: string
  /** The picture's type. */
  fileType: 'jpg' | 'png'
  errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H'
}

export interface ClipboardPort {
  /** Puts the text on the clipboard; rejects when it could not be written. */
  setText(text: string): Promise<void>
}

export interface ScanPort {
  /** Opens the camera scanner, camera only (no album); the text it read, or null when the user cancelled. */
  scanCode(): Promise<string | null>
}

export interface ContactPort {
  /** Opens the chat with the shop's customer service. */
  openCustomerService(): Promise<void>
}

export interface AlbumPort {
  /** Reads a picture file's information; rejects when it is no readable picture. */
  getImageInfo(src: string): Promise<{ width: number; height: number; path: string }>
  /** Saves a picture file to the photo album; the platform asks for access itself. Rejects when refused or failed. */
  saveImageToPhotosAlbum(filePath: string): Promise<void>
}

/** A place the user chose on the map. */
export interface ChosenLocation {
  latitude: number
  longitude: number
  name: string
  address: string
}

export interface LocationPort {
  /** Lets the user choose a place on a map; null when cancelled or unavailable (the platform has told the user why). */
  chooseLocation(): Promise<ChosenLocation | null>
  /** Shows a place on the platform's own map; resolves once it has opened, rejects when it cannot open. */
  openLocation(place: ChosenLocation): Promise<void>
}

export interface PhonePort {
  /** Opens the dialler with the number; rejects when it cannot be opened. */
  makePhoneCall(phoneNumber: string): Promise<void>
}

export interface AppLinkPort {
  /** Hands a URL to the app of its scheme ("amapuri://…"); rejects when no app took it. */
  openScheme(url: string): Promise<void>
}

/** The phone's answer to a permission request. */
export type PermissionAnswer = 'granted' | 'denied'

export interface PermissionPort {
  /**
   * Asks for a permission by its Android id ("ACCESS_FINE_LOCATION"); the phone shows its own prompt when
   * it has not been answered yet. A permission the system does not ask for is granted. The permission
   * asked is the one `androidPermissionName` names for this phone, so that what is granted is what
   * `check` is asked about.
   */
  request(id: string): Promise<PermissionAnswer>
  /**
   * Whether the permission of this full name ("android.permission.READ_MEDIA_IMAGES") is granted, without
   * asking the user: 1 granted, 0 not yet asked or refused once, -1 refused for good. Rejects when the
   * phone cannot tell.
   */
  check(name: string): Promise<number>
}

/** The seven fields the phone's WeChat Pay takes, copied from the back end's reply. */
export interface WxPayOrderInfo {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

export type PaymentRequest = { provider: 'wxpay'; orderInfo: WxPayOrderInfo } | { provider: 'alipay'; orderInfo: string }

/** How a payment the platform did not complete ended: the user cancelled, or it failed. */
export interface PaymentFailure {
  cancelled: boolean
  /** A text for the user when the platform has one ("请在App中完成支付"); never the payment data. */
  userMessage?: string
}

export interface PaymentPort {
  /** Hands the payment to the phone's wallet; resolves when it reports success, rejects with a PaymentFailure. */
  requestPayment(request: PaymentRequest): Promise<void>
}

export interface Platform {
  navigation: NavigationPort
  storage: StoragePort
  http: HttpPort
  feedback: FeedbackPort
  network: NetworkPort
  system: SystemPort
  events: EventsPort
  share: SharePort
  media: MediaPort
  canvas: CanvasPort
  album: AlbumPort
  location: LocationPort
  geolocation: GeolocationPort
  permission: PermissionPort
  payment: PaymentPort
  clipboard: ClipboardPort
  scan: ScanPort
  contact: ContactPort
  phone: PhonePort
  appLink: AppLinkPort
}
