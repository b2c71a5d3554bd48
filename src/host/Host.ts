// The device services the app uses, one interface per capability. Every host
// implementation (browser, simulated phone, a real phone adapter) provides this
// shape; capabilities a host may lack are nullable, and the app checks for them.

export type Platform = 'android' | 'ios' | 'browser';

/** The hardware back-button event as listeners see it; an overlay that handled it marks it. */
export interface BackButtonEvent {
  preventNavigation?: boolean;
  /** Stops the host's own handling, which would leave the app. */
  preventDefault(): void;
}

export interface Lifecycle {
  /** Browser: calls back at once, the loaded page is the ready app. */
  onDeviceReady(callback: () => void): void;
  /** Browser: never fires. */
  onPause(callback: () => void): void;
  /** Browser: never fires. */
  onResume(callback: () => void): void;
  /** Browser: never fires, there is no hardware back button. Returns the unsubscribe. */
  onBackButton(callback: (event: BackButtonEvent) => void): () => void;
  /** Browser: does nothing. */
  exitApp(): void;
}

export interface AppVersion {
  /** Browser: absent (the app falls back to its fixed version). */
  getVersionNumber(): Promise<string>;
}

export interface SplashScreen {
  /** Browser: absent, there is no splash screen. */
  hide(): void;
}

export interface StatusBar {
  /** Browser: absent. */
  hide(): void;
  /** Browser: absent. */
  show(): void;
}

export interface DeviceInfo {
  /** Browser: "browser". */
  readonly platform: Platform;
  /** Browser: the empty text. */
  readonly osVersion: string;
  /** Browser: the empty text. */
  readonly manufacturer: string;
  /** Browser: the empty text. */
  readonly model: string;
  /** Browser: the navigator's user agent. */
  readonly userAgent: string;
}

export interface Network {
  /** Browser: true only when the navigator says it is offline. */
  isOffline(): boolean;
  /** Browser: the window's "online" event. Returns the unsubscribe. */
  onOnline(callback: () => void): () => void;
}

export interface BrowserLinks {
  /** Browser: window.open with the given target ("_system" becomes "_blank"). */
  open(url: string, target: '_system' | '_blank'): void;
}

export interface DeepLinkData {
  path?: unknown;
  [field: string]: unknown;
}

export interface DeepLinks {
  /** Browser: absent. A broken plugin may lack the registration function. */
  subscribe?: (callback: (data: DeepLinkData) => void) => void;
}

/** A failed file operation; code 1 means the file or folder does not exist. */
export interface FileError extends Error {
  code: number;
}

export const FILE_NOT_FOUND = 1;

export interface PrivateFiles {
  /** Browser: absent, IndexedDB and local storage stand in. Resolves when the file exists; rejects with a FileError (code 1 when missing). */
  lookUp(path: string): Promise<void>;
  /** Browser: absent. Reads the whole file, creating missing folders and an empty file first. */
  readText(path: string): Promise<string>;
  /** Browser: absent. Replaces the whole content, creating missing folders and the file first. */
  writeText(path: string, text: string): Promise<void>;
  /** Browser: absent. Moves a file over another, replacing it. */
  move(fromPath: string, toPath: string): Promise<void>;
  /** Browser: absent. Removes a file; a missing file is no error. */
  remove(path: string): Promise<void>;
  /** Browser: absent. Copies a file of the app package's www/ folder into the private directory. */
  copyFromPackage(packagePath: string, path: string): Promise<void>;
}

export type PushMessage = Record<string, string | undefined>;

export type AnalyticsParams = Record<string, string | number>;

export interface PushAnalytics {
  /** Browser: absent (the app writes events to the console). */
  logEvent(name: string, params: AnalyticsParams): void;
  /** Browser: absent. */
  hasPermission(): Promise<boolean>;
  /** Browser: absent. */
  requestPermission(): Promise<void>;
  /** Browser: absent. */
  subscribe(topic: string): Promise<void>;
  /** Browser: absent. */
  unsubscribe(topic: string): Promise<void>;
  /** Browser: absent. Delivers each received message; `tap` is set when the user opened it. */
  onMessage(callback: (message: PushMessage) => void, onError: (error: unknown) => void): void;
}

export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized';
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';
export type ConsentFormStatus = 'unknown' | 'available' | 'unavailable';

export interface ConsentForm {
  show(): Promise<void>;
}

export interface Consent {
  /** Browser: absent. iOS only. */
  trackingAuthorizationStatus(): Promise<TrackingStatus>;
  /** Browser: absent. iOS only: shows the system prompt once. */
  requestTrackingAuthorization(): Promise<TrackingStatus>;
  /** Browser: absent. */
  requestInfoUpdate(): Promise<void>;
  /** Browser: absent. */
  getConsentStatus(): Promise<ConsentStatus>;
  /** Browser: absent. */
  getFormStatus(): Promise<ConsentFormStatus>;
  /** Browser: absent. */
  loadForm(): Promise<ConsentForm>;
}

export interface StoreReview {
  /** Browser: absent. Opens the app's page in the store. */
  openStorePage(): Promise<void>;
}

export interface ShareOptions {
  message?: string;
  url?: string;
}

export interface ShareResult {
  completed: boolean;
  app: string;
}

export interface SocialSharing {
  /** Browser: absent (the web view's share operation may stand in). */
  share(options: ShareOptions): Promise<ShareResult>;
}

export interface WebShare {
  /** Browser: navigator.share when the browser has it, else absent. */
  share(data: ShareOptions): Promise<void>;
}

export interface KeepAwake {
  /** Browser: absent. */
  acquire(): void;
  /** Browser: absent. */
  release(): void;
}

export interface InstallOffer {
  /** Whether the browser offers to install the app now. */
  offered(): boolean;
  /** Calls back when the offer comes or goes. Returns the unsubscribe. */
  onChange(callback: () => void): () => void;
  /** Shows the browser's own install question; an offer is asked once. */
  prompt(): Promise<void>;
}

export interface LocalNotification {
  id: number;
  /** When it shows, in milliseconds since the epoch. */
  at: number;
  title: string;
  text: string;
}

export interface LocalNotifications {
  /** Browser: absent. Shows at its time, also with the app in the background or closed; an id scheduled again moves. */
  schedule(notification: LocalNotification): Promise<void>;
  /**
   * Browser: absent. Before its time, it never shows; once shown, it is taken away from the
   * notifications shown. An id never scheduled is no error. Simulated: recorded.
   */
  cancel(id: number): Promise<void>;
}

export interface Vibration {
  /** Browser: navigator.vibrate where the browser has it, else absent. Milliseconds on, off, on… */
  vibrate(pattern: number[]): void;
}

export interface Host {
  /** False in a plain browser, true in a phone host (real or simulated). */
  readonly insideHost: boolean;
  readonly lifecycle: Lifecycle;
  readonly appVersion: AppVersion | null;
  readonly splashScreen: SplashScreen | null;
  readonly statusBar: StatusBar | null;
  readonly device: DeviceInfo;
  readonly network: Network;
  readonly browserLinks: BrowserLinks;
  readonly deepLinks: DeepLinks | null;
  readonly files: PrivateFiles | null;
  readonly push: PushAnalytics | null;
  readonly consent: Consent | null;
  readonly review: StoreReview | null;
  readonly share: SocialSharing | null;
  readonly webShare: WebShare | null;
  readonly keepAwake: KeepAwake | null;
  /** Browser: the browser's offer to install the page as an app. Inside the host: absent. */
  readonly install: InstallOffer | null;
  readonly localNotifications: LocalNotifications | null;
  readonly vibration: Vibration | null;
}
