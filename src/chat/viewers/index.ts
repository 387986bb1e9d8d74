export * from './isPdfAttachment';
