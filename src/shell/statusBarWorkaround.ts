import type { StatusBar } from '../host';

const repeatEvery = 300;
const listenAfter = 1000;
const endAfterResize = 1500;

/**
 * Apple phones sometimes draw the web view under the status bar after a turn back to the
 * starting orientation; hiding and showing the bar until the view has resized puts it right.
 */
export function installStatusBarWorkaround(statusBar: StatusBar, target: Window = window): void {
  let changes = 0;
  let repeat: ReturnType<typeof setInterval> | undefined;
  let listenTimer: ReturnType<typeof setTimeout> | undefined;
  let endTimer: ReturnType<typeof setTimeout> | undefined;

  const stopRepeating = () => {
    clearInterval(repeat);
    clearTimeout(endTimer);
    repeat = undefined;
  };
  const onResize = () => {
    target.removeEventListener('resize', onResize);
    endTimer = setTimeout(stopRepeating, endAfterResize);
  };
  const stopAll = () => {
    stopRepeating();
    clearTimeout(listenTimer);
    target.removeEventListener('resize', onResize);
  };

  target.addEventListener('orientationchange', () => {
    changes += 1;
    stopAll();
    if (changes % 2 !== 0) return;
    repeat = setInterval(() => {
      statusBar.hide();
      statusBar.show();
    }, repeatEvery);
    listenTimer = setTimeout(() => {
      target.addEventListener('resize', onResize);
    }, listenAfter);
  });
}

export function isApplePhone(userAgent: string): boolean {
  return /ipod|iphone|ipad/i.test(userAgent);
}
