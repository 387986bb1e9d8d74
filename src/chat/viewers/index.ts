export * from './isPdfAttachment';
export * from './fileAttachments';
export { FileScreen } from './FileScreen';
export { PDFScreen } from './PDFScreen';
