export type { ConfirmSheetOptions, ConfirmSheetProps } from './confirm-sheet';
export { ConfirmSheet, showConfirmSheet } from './confirm-sheet';
export type { HelpGuideOptions, HelpGuideStep } from './help-guide-sheet';
export { showHelpGuideSheet } from './help-guide-sheet';
export type { PopupRegistrar, SheetEntry, SheetOptions, SheetRole } from './sheet-controller';
export { SheetController } from './sheet-controller';
export { SheetHost } from './sheet-host';
export { useDragToClose } from './use-drag-to-close';
