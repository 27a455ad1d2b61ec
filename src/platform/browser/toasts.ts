// Vant's toasts and their style, loaded on the first toast or once the browser is idle after the
// start (see ui.ts). Several may show at once: hiding the loading indicator never hides a toast.
import { allowMultipleToast } from 'vant';
import 'vant/es/toast/style';

allowMultipleToast(true);

export { showLoadingToast, showToast } from 'vant';
