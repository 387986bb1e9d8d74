export { blobToBase64 } from '../../platform/blobToBase64';
