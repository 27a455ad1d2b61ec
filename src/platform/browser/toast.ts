// Vant's toasts and their style, loaded the first time a toast or the loading indicator is asked for (see ui.ts).
import 'vant/es/toast/style';

export { allowMultipleToast, showLoadingToast, showToast } from 'vant';
