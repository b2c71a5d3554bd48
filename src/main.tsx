/*
 * Loads the host and starts the app with its version: at once outside a host shell, otherwise from
 * the device-ready callback, after the status bar workaround on Apple phones that have the plugin.
 */
import { loadHost } from './host';
import { startApp, appVersionOf } from './shell/startApp';
import { installStatusBarWorkaround, isApplePhone } from './shell/statusBarWorkaround';

async function main(): Promise<void> {
  const host = await loadHost();
  if (!host.insideHost) {
    await startApp(host, await appVersionOf(host));
    return;
  }
  if (host.statusBar && isApplePhone(host.device.userAgent)) {
    installStatusBarWorkaround(host.statusBar);
  }
  host.lifecycle.onDeviceReady(() => {
    void appVersionOf(host).then((version) => startApp(host, version));
  });
}

main().catch((error: unknown) => {
  console.error('The app could not start', error);
});
