import type { ComponentType, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The phone facilities the app uses, one interface per facade. Each facade has a phone
 * implementation (`<facility>.ts`), a browser one (`<facility>.web.ts`) and a recording fake
 * (`fakes/<facility>.ts`) that Jest puts in its place.
 */

/** Key-value storage for plain, non-secret entries (`isLogin`, `click_time`, the persisted store). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every entry (the Admin tab's "Bersihkan Cache"). */
  clear(): Promise<void>;
}

/** Storage for secrets (tokens, one-time codes): the phone's keystore, the tab's session on the web. */
export interface SecureStorage {
  getSecret(key: string): Promise<string | null>;
  setSecret(key: string, value: string): Promise<void>;
  deleteSecret(key: string): Promise<void>;
}

export type ToastDuration = 'short' | 'long';

/** Short messages at the bottom of the screen. */
export interface Toast {
  show(message: string, duration?: ToastDuration): void;
  /**
   * Takes away the toast still showing from an earlier task: the seller has moved on from the
   * screen where the flow that showed it ended. A toast shown in the current task stays, as its
   * flow is still on the way to the screen it ends on. Nothing where the platform cannot take a
   * toast back.
   */
  hide(): void;
}

/** Hands an address to the phone: a browser, WhatsApp, the dialler. */
export interface UrlOpener {
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
}

export type NetworkState = {
  /** "wifi", "cellular", "none", "unknown", ... */
  type: string;
  isConnected: boolean;
};

export interface NetworkInfo {
  fetch(): Promise<NetworkState>;
}

export interface DeviceInfo {
  /** The app's version name, "1.0.0". */
  getVersion(): string;
  /** The app's build number, as text. */
  getBuildNumber(): string;
  getModel(): string;
  /** Total memory in bytes, or null where the platform does not tell. */
  getTotalMemory(): number | null;
  /**
   * The figures a crash report starts with, each asked for on its own and null where the
   * platform does not tell: the system's API level, the store that installed the app, when it
   * was last updated (milliseconds since 1970), the memory the app may use and uses now, and
   * the disk's capacity (bytes).
   */
  getApiLevel(): Promise<number | null>;
  getInstallerPackageName(): Promise<string | null>;
  getLastUpdateTime(): Promise<number | null>;
  getMaxMemory(): Promise<number | null>;
  getUsedMemory(): Promise<number | null>;
  getTotalDiskCapacity(): Promise<number | null>;
}

/**
 * Addresses that open the app from outside: on the phone the platform's app links (the app's
 * verified web addresses and its own scheme), in the browser the page's own address.
 */
export interface IncomingLinks {
  /** The address that opened the app, once; null when it was opened otherwise. */
  getInitialLink(): Promise<string | null>;
  /** Calls `listener` for every address that reaches the running app; returns the unsubscribe. */
  onLink(listener: (link: string) => void): () => void;
}

/** Whether the app is in front ("active"), going away ("inactive") or behind ("background"). */
export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/** The app's state on the phone, or the page's visibility in the browser. */
export interface AppStateEvents {
  /** Calls `listener` with every new state; returns the unsubscribe. */
  onChange(listener: (state: AppStateName) => void): () => void;
}

/** A record of analytics parameters: names and descriptions of what the seller did. */
export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

/** A product in a commerce event, under the analytics service's standard item names. */
export type AnalyticsItem = {
  item_id?: string;
  item_name?: string;
  item_category?: string;
  item_variant?: string;
  item_list_id?: string;
  item_list_name?: string;
  item_location_id?: string;
  price?: number;
  quantity?: number;
};

/** The amount and the products of a commerce event; `currency` is "IDR" wherever a value is. */
export type CommerceParams = {
  currency?: string;
  value?: number;
  items?: AnalyticsItem[];
  coupon?: string;
};

export type PaymentInfoParams = CommerceParams & { payment_type?: string };

export type PurchaseParams = CommerceParams & {
  transaction_id?: string;
  shipping?: number;
  tax?: number;
  affiliation?: string;
};

export type ItemListParams = {
  item_list_id: string;
  item_list_name: string;
  items?: AnalyticsItem[];
  /** What kind of thing was picked; "product" when not given. */
  content_type?: string;
};

export type PromotionParams = {
  creative_name: string;
  creative_slot: string;
  location_id: string;
  promotion_id: string;
  promotion_name: string;
  items?: AnalyticsItem[];
};

/** Analytics: screen views, named events and the service's standard commerce events. */
export interface Analytics {
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logViewItem(params: CommerceParams): Promise<void>;
  logAddToCart(params: CommerceParams): Promise<void>;
  logRemoveFromCart(params: CommerceParams): Promise<void>;
  logViewCart(params: CommerceParams): Promise<void>;
  logBeginCheckout(params: CommerceParams): Promise<void>;
  logAddPaymentInfo(params: PaymentInfoParams): Promise<void>;
  logPurchase(params: PurchaseParams): Promise<void>;
  logSearch(params: { search_term: string }): Promise<void>;
  logSelectItem(params: ItemListParams): Promise<void>;
  logSelectPromotion(params: PromotionParams): Promise<void>;
  logViewPromotion(params: PromotionParams): Promise<void>;
  logLogin(params: { method: string }): Promise<void>;
  logSignUp(params: { method: string }): Promise<void>;
}

/** A push message's payload, as the messaging service hands it over. */
export type PushMessage = {
  /** The message's id, where the service gives one. */
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
};

/** Push messaging: the phone's token and the notifications the seller taps. */
export interface PushMessaging {
  /** Asks the seller to allow notifications; true when they are allowed (always, where none is asked). */
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  /** The notification whose tap launched the app, once; null when the app was opened otherwise. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Calls `listener` for every notification tapped while the app runs; returns the unsubscribe. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** Calls `listener` for every message that arrives while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/** What error monitoring is started with. */
export type ErrorMonitoringSettings = {
  dsn: string;
  environment: string;
  /** Automatic tracking of app sessions, and its interval in milliseconds. */
  autoSessionTracking: boolean;
  sessionTrackingIntervalMillis: number;
  /** Requests whose addresses start with one of these are traced. */
  tracingOrigins: string[];
  /** Share of transactions traced, 0 to 1. */
  tracesSampleRate: number;
};

/** A component that takes no properties, as the app's root. */
export type RootComponent = ComponentType<Record<string, never>>;

/** Crash logging and error monitoring. Nothing they are given leaves the phone unscrubbed. */
export interface CrashReporter {
  recordError(error: unknown, context?: string): void;
  /** A line in the crash log, and a breadcrumb of later error reports. */
  log(message: string): void;
  /** Starts error monitoring once; without a project address (`dsn`) it stays off. */
  startMonitoring(settings: ErrorMonitoringSettings): void;
  setContext(name: string, context: Record<string, string>): void;
  /** The crash log's user id (a random id, never the seller's identity). */
  setUserId(id: string): void;
  /** A crash-log attribute, such as "Toko Id". */
  setAttribute(name: string, value: string): void;
  /** The attributes error monitoring reports as its user (the app's own, never an address). */
  setMonitoringUser(attributes: Record<string, string>): void;
  setTag(name: string, value: string): void;
  /** The root component, wrapped so that touches become breadcrumbs of later error reports. */
  withTouchBreadcrumbs(root: RootComponent): RootComponent;
}

/** The back button: the phone's hardware button, or the browser's back in the web app. */
export interface BackButton {
  /**
   * Calls `handler` on every back press until the returned function is called. The handler
   * added last is asked first; one that returns true ends the press.
   */
  addListener(handler: () => boolean): () => void;
  /** Leaves the app; in the browser, goes back past the app's page. */
  exitApp(): void;
}

/** A photo the seller picked (and cropped), as the upload forms read it. */
export type PickedPhoto = {
  /** Location of the file on the phone (a blob or data address in the browser). */
  path: string;
  /** MIME type of the file, "image/jpeg" after compression. */
  mime: string;
  /** When the file was written, in milliseconds since 1970, as text. */
  modificationDate: string;
  width: number;
  height: number;
  /** The photo's EXIF data, where the platform gives it. */
  exif: Record<string, unknown> | null;
};

export type PhotoPickOptions = {
  /** Let the seller crop the photo before it is taken. */
  cropping: boolean;
  /** The photo is scaled down, keeping its proportions, to fit within these sides. */
  maxWidth: number;
  maxHeight: number;
  includeExif: boolean;
};

/** Picking a photo from the gallery or taking one with the camera. */
export interface ImagePicker {
  /** Resolves with the photo, or with null when the seller cancels or access is refused. */
  pickFromGallery(options: PhotoPickOptions): Promise<PickedPhoto | null>;
  /**
   * Several photos from the gallery, at most `limit`, in the order the seller chose them; an
   * empty list when the seller cancels. The phone's picker offers no cropping for several.
   */
  pickSeveralFromGallery(options: PhotoPickOptions & { limit: number }): Promise<PickedPhoto[]>;
  pickFromCamera(options: PhotoPickOptions): Promise<PickedPhoto | null>;
}

/** What the system share sheet is given: a text, and on some platforms a title and an address. */
export type ShareContent = {
  title?: string;
  message?: string;
  url?: string;
};

/** The system share sheet. */
export interface Sharing {
  /** Opens the share sheet with a text; resolves when it closes, whatever the seller did. */
  shareText(content: ShareContent): Promise<void>;
  /** Opens the share sheet with a file on the phone (a poster, a photo). */
  shareFile(fileUrl: string, options?: { mimeType?: string; dialogTitle?: string }): Promise<void>;
  /**
   * Shares pictures given as data URLs (`url` for one, `urls` for several), to one app or, without
   * a `target`, through the general share sheet; resolves whatever the seller did.
   */
  sharePictures(request: PictureShare): Promise<void>;
}

/** The apps a picture can be shared to directly. */
export type ShareTarget = 'instagram' | 'facebook' | 'whatsapp';

/** Pictures to share (data URLs), with the text and content type that go with them. */
export type PictureShare = {
  target?: ShareTarget;
  forceDialog?: boolean;
  url?: string;
  urls?: string[];
  message?: string;
  type?: string;
};

/**
 * The phone's pictures (its photo library). Only pictures are saved: the address must be a web
 * page address the app may open (`isPageUrl`), and the file must be a picture of a capped size.
 */
export interface PhotoLibrary {
  /**
   * Asks the seller to let the app add pictures (writing only, photos only, as current Android
   * versions grant it); true when allowed. The browser asks nothing.
   */
  requestSavePermission(): Promise<boolean>;
  /**
   * Fetches the picture at `url` and adds it to the pictures as `fileName` (a download in the
   * browser); rejects when the address, the answer or the file does not fit.
   */
  savePicture(url: string, fileName: string): Promise<void>;
}

/** What the on-screen keyboard did: it showed (with its height) or it hid. */
export type KeyboardChange = 'show' | 'hide';

/** The on-screen keyboard. */
export interface Keyboard {
  /** Hides the keyboard and takes the focus off the text field that has it. */
  dismiss(): void;
  /**
   * Calls `listener` each time the keyboard shows or hides, with the height it covers (0 when it
   * hides, or where the platform does not tell); returns the function that stops it.
   */
  addListener(change: KeyboardChange, listener: (height: number) => void): () => void;
}

/** How Google sign-in is set up before an attempt. */
export type GoogleSignInSettings = {
  /** The web client id of the backend, whose ID tokens the server checks. */
  webClientId: string;
  /** Ask for a server authorisation code beside the tokens. */
  offlineAccess: boolean;
  /** Ask the seller to consent again even when they did before. */
  forceConsentPrompt: boolean;
};

/** The Google account the seller chose. */
export type GoogleAccount = {
  id: string;
  email: string;
  name: string | null;
};

/** The tokens of the signed-in Google account, which the server's Google endpoint takes. */
export type GoogleTokens = {
  idToken: string;
  accessToken: string;
};

/**
 * Why a Google sign-in step failed: the seller closed the account chooser, another attempt was
 * still running, Play services are missing or out of date, the platform has no Google sign-in
 * (the browser), or the platform failed otherwise.
 */
export type GoogleSignInFailureCode =
  'cancelled' | 'in-progress' | 'play-services-unavailable' | 'unavailable' | 'failed';

/**
 * Google sign-in. Every step that fails rejects (`configure` throws) with a `GoogleSignInFailure`
 * (`app/platform/googleSignInFailure.ts`) whose message can be shown to the seller.
 */
export interface GoogleSignIn {
  /**
   * Resolves when Play services are present and current; rejects when they are not, after
   * offering the platform's update dialog when `showUpdateDialog` is true.
   */
  checkPlayServices(options: { showUpdateDialog: boolean }): Promise<void>;
  /** Applies the settings to the next sign-in; throws when they cannot serve (no web client id). */
  configure(settings: GoogleSignInSettings): void;
  /** Shows the account chooser; resolves with the chosen account. */
  signIn(): Promise<GoogleAccount>;
  /** The tokens of the account signed in last. */
  getTokens(): Promise<GoogleTokens>;
  /** Forgets the signed-in Google account; resolves at once when none is signed in. */
  signOut(): Promise<void>;
}

/** The lens the live camera uses. */
export type CameraLens = 'front' | 'back';

/** What the live camera shows and how. */
export type CameraViewProps = {
  lens: CameraLens;
  /** The picture is drawn (and taken) mirrored, as a front lens is seen. */
  mirrored: boolean;
  /** The continuous light, where the phone has one. */
  torch: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A picture the camera took: the address of its file. */
export type TakenPicture = { uri: string; width: number; height: number };

/** The handle of a live camera, through which the screen takes a picture. */
export type CameraViewHandle = {
  /** Takes a picture upright, at `quality` (0 to 1), without a sound and without a base64 copy. */
  takePicture(options: { quality: number }): Promise<TakenPicture>;
};

/** Whether the app may use the camera; "undetermined" until the seller was asked. */
export type CameraPermission = 'granted' | 'denied' | 'undetermined';

/** The camera: its live view, its permission, and the scaling of its pictures. */
export interface Camera {
  View: ComponentType<CameraViewProps & RefAttributes<CameraViewHandle>>;
  permission(): Promise<CameraPermission>;
  /** Asks the seller (once the platform allows it); resolves with the answer. */
  requestPermission(): Promise<CameraPermission>;
  /** Scales a picture to fit within the bounds, keeping its shape; resolves with a JPEG file. */
  resize(uri: string, bounds: { maxWidth: number; maxHeight: number }): Promise<string>;
}

/** The photo files the app made (camera captures): deleted once nothing needs them. */
export interface PhotoFiles {
  /** Deletes the file (frees the page's object address in the browser); a missing one is fine. */
  remove(uri: string): Promise<void>;
}

/** A local notification, as the tapped handler and the launch query give it. */
export type LocalNotification = {
  id: string;
  data: Record<string, string>;
  /** The seller tapped it (always, for the handler and the launch query). */
  userInteraction: boolean;
};

export type LocalNotificationRequest = {
  id: string;
  /** Seconds from now until it shows. */
  seconds: number;
  title?: string;
  message?: string;
};

/** Notifications the app shows itself, on the phone's notification shade. */
export interface LocalNotifications {
  /** Calls `listener` for every notification the seller taps; returns the unsubscribe. */
  onNotificationTapped(listener: (notification: LocalNotification) => void): () => void;
  /** The notification whose tap launched the app; null when it was opened otherwise. */
  getLaunchNotification(): Promise<LocalNotification | null>;
  /** Asks to show notifications; true when they may be shown. */
  requestPermission(): Promise<boolean>;
  schedule(request: LocalNotificationRequest): Promise<void>;
  cancel(id: string): Promise<void>;
}

/** The advertising service's standard app events the app logs. */
export type AdvertisingEvent =
  | 'CompletedRegistration'
  | 'ViewedContent'
  | 'AddedToCart'
  | 'AddedToWishlist'
  | 'InitiatedCheckout'
  | 'AddedPaymentInfo'
  | 'Searched'
  | 'Purchased';

/** The standard parameters of those events. */
export type AdvertisingParam =
  | 'RegistrationMethod'
  | 'Currency'
  | 'Description'
  | 'Content'
  | 'ContentID'
  | 'ContentType'
  | 'NumItems'
  | 'SearchString'
  | 'PaymentInfoAvailable'
  | 'OrderId';

export type AdvertisingParams = Partial<Record<AdvertisingParam, string | number>>;

/** The advertising service's app-events logger. */
export interface AdvertisingEvents {
  /** An event of the app's own, such as "open_app", with parameters under the app's names. */
  logEvent(name: string, params?: Record<string, string | number>): void;
  /** A standard event; `valueToSum` is the amount it stands for. */
  logStandardEvent(event: AdvertisingEvent, params?: AdvertisingParams, valueToSum?: number): void;
  logPurchase(amount: number, currency: string, params?: AdvertisingParams): void;
}

/** What the store's install referrer tells of the click that led to the install. */
export type InstallReferrerInfo = {
  /** The referrer text: "utm_source=...&utm_medium=...". */
  referrer: string;
  /** When the referrer link was clicked, and when the install began, in seconds since 1970. */
  clickTime: string;
  installTime: string;
};

/** The store's install referrer (Android); null where there is none. */
export interface InstallReferrer {
  getReferrer(): Promise<InstallReferrerInfo | null>;
}

/** The phone's native preference store (SharedPreferences), which native code also writes. */
export interface NativePreferences {
  getAll(): Promise<Record<string, string>>;
  getData(key: string): Promise<string | null>;
  setData(key: string, value: string): Promise<void>;
  removeData(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Multipart forms that carry photos stored on the phone (a camera capture, a picked photo). */
export interface PhotoForms {
  /** Adds the JPEG photo at `uri` to `form` as the file part `field`, named `fileName`. */
  appendPhoto(form: FormData, field: string, uri: string, fileName: string): Promise<void>;
}

/** The phone's clipboard. */
export interface Clipboard {
  /** Puts the text on the clipboard. */
  setText(text: string): Promise<void>;
}

/** A question with a cancel and a confirm button, as the system's alert asks it. */
export interface ConfirmDialog {
  /** True when the confirm button was pressed; false on cancel (or a dismissal). */
  ask(question: {
    title: string;
    message: string;
    cancel: string;
    confirm: string;
  }): Promise<boolean>;
}

/** Pictures a screen is about to show, asked for before it draws them. */
export interface PictureAhead {
  /**
   * Starts fetching the pictures at once, at high priority, for the picture elements drawn next
   * to take; nothing waits for them and a picture that fails is left to its element.
   */
  fetchFirst(addresses: readonly string[]): void;
}
