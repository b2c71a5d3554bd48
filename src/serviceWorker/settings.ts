// What the build tells the offline worker. Shared by the worker and the build step that
// writes it, so it names no worker-only types.

export interface WorkerSettings {
  /** The package version and a hash of the build, e.g. "3.0.0+1a2b3c4d5e". */
  version: string;
  /** The built files kept for starting offline, relative to the worker's own address. */
  precache: string[];
  /** The page every navigation of the app is answered with; one of `precache`. */
  shell: string;
  /** Each edition's REST service base address. */
  services: string[];
  /** Each edition's website address, where its pictures are. */
  sites: string[];
  /** Addresses of the app's origin that are pages of others, such as the video player. */
  otherPages: string[];
}

/** Caches of the shell are named by version; the pictures' cache outlives versions. */
export const shellCachePrefix = 'mirelo-shell-';
export const pictureCacheName = 'mirelo-pictures';
export const pictureCacheLimit = 200;
export const opaquePictureCacheName = 'mirelo-pictures-opaque';
export const opaquePictureLimit = 30;

/** The page's word to a waiting worker: take over now. */
export const skipWaitingMessage = 'skipWaiting';
