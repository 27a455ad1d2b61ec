// The browser entry: host services, the shell, the first page, then the view.
import { createApp } from 'vue';
import App from './App.vue';
import { preloadView } from './components/shell/views';
import { launch, visibilityChanged } from './app/launch';
import { parseUrl } from './app/paths';
import { createShell } from './app/shell';
import { loadConfig } from './config';
import { afterFramePaint, bindAddressBar, createBrowserNetwork, createBrowserPlatform, initialAddress, measureIn, registerServiceWorker, watchBrowserNetwork, watchVisibility } from './platform/browser';

/** How long the first render waits for index.html's frame to paint the home's first banner (ms). */
const FRAME_PAINT_WAIT_MS = 300;

// A page opened by its address starts loading its view before the shell is set up.
const address = initialAddress();
preloadView(parseUrl('', address).path);

const config = loadConfig(location.origin);
const browserNetwork = createBrowserNetwork();
/**
 * One watched network serves both sides: the platform takes it below, and the view receives its
 * `state` when mounted.
 */
const network = watchBrowserNetwork(browserNetwork);
const platform = createBrowserPlatform(config, network, browserNetwork);
const shell = createShell(platform, config, { measureIn });
const { stack } = shell;

launch(shell, address);
bindAddressBar({
  urls: () => stack.pages.map((page) => page.url),
  open: (url) => void stack.open(url),
  back: (n) => void stack.back(n),
  subscribe: (listener) => void stack.subscribe(listener),
});
watchVisibility((visible) => visibilityChanged(shell, visible));
// The first render replaces the frame; the frame's banner is painted first.
afterFramePaint(FRAME_PAINT_WAIT_MS, () => void createApp(App, { shell, network: network.state }).mount('#app'));

// `PROD` is false under the Vite dev server, so no service worker is registered there.
if (import.meta.env.PROD) registerServiceWorker();
