/**
 * Tells a share sheet the file's type (`mimeType`, Apple's `UTI`) and title.
 */
export type ShareOptions = { mimeType: string; UTI: string; dialogTitle: string };
