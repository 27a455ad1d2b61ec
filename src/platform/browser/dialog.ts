// Vant's dialogs and their style, loaded the first time a dialog is asked for (see ui.ts).
import 'vant/es/dialog/style';

export { showConfirmDialog, showDialog } from 'vant';
