export {
  BehindDialogs,
  DialogFrame,
  DialogHost,
  DialogProvider,
  createDialogStack,
  useDialogs,
} from './dialog-host';
export { useDialogFocus } from './dialog-focus';
export type { DialogContent, DialogHandle, Dialogs } from './dialog-host';
