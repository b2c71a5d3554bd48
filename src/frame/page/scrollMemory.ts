/** Scroll offset and content height per history entry; kept while the app runs, never saved. */
export interface ScrollRecord {
  pageScrollTop: number;
  pageScrollHeight: number;
}

export const scrollMemory = new Map<string, ScrollRecord>();
