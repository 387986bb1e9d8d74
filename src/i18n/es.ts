import type { enTranslations } from './en';

/** Spanish texts. */
export const esTranslations: Partial<Record<keyof typeof enTranslations, unknown>> = {
  home: 'Inicio',
  hello: 'Hola!',
  loading: 'Cargando...',
  connectionError: '¡Error de conexión!',
  noInternet: '¡Vaya! Parece que tu dispositivo no está conectado a Internet.',
  rootedDeviceNotSupported: 'Dispositivos rooteados no compatibles',
  error: 'Error',
  updatingLocale: 'Actualizando idioma',
  qrCodeDescription:
    'También puedes iniciar sesión en TAVRO Web escaneando el código QR desde la aplicación móvil. Ve a Herramientas -> Escanear código QR de inicio de sesión.',
  refreshCounter: 'Se actualiza en %{count} segundos.',
  cameraPermissionDeniedTitle: 'No has dado permiso para acceder a la cámara.',
  cameraPermissionDeniedBody: 'Ve a Privacidad -> Cámara en la aplicación Ajustes',
  scanQr: 'Escanear código QR',
  scanQrDescription: 'Escanea el código QR para iniciar sesión en TAVRO Web.',
};
