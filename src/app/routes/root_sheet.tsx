// Phones have every screen in their one bundle: the sheet host is drawn from the start.
export { SheetHost as RootSheet } from '@/tools/widget/sheet_host';
