// The page body is fixed in place by the theme's style sheet. Some dialogs with text fields
// leave the web view's body shifted once the keyboard has gone; letting the body flow for a
// moment puts it back.

export const bodyStaticMs = 1000;

let pending: ReturnType<typeof setTimeout> | null = null;

/** Makes the body static for one second, then returns it to the style sheet's fixed place. */
export function restoreBodyPosition(): void {
  const { style } = document.body;
  style.position = 'static';
  // A second call in the meantime gets its own full second.
  if (pending !== null) clearTimeout(pending);
  pending = setTimeout(() => {
    pending = null;
    style.removeProperty('position');
  }, bodyStaticMs);
}
