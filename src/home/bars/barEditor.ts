// The bar editor's steps, in one chunk that loads when the first of them opens.
export { editAutomaticBar } from './AutomaticBarDialog';
export { chooseBarKind } from './BarKindSheet';
