export * from './isPdfAttachment';
export * from './FileScreen';
export * from './FileView';
export * from './ImageViewer';
export * from './PDFScreen';
export * from './PdfViewer';
export * from './VideoViewer';
export * from './viewerSources';
