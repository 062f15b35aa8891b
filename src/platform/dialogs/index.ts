export { DialogFrame, DialogHost, DialogProvider, createDialogStack, useDialogs } from './dialog-host';
export type { DialogContent, DialogHandle, Dialogs } from './dialog-host';
