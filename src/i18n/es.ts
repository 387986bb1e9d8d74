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
  noCrew: 'No hay personal.',
  cancel: 'Cancelar',
  confirm: 'Confirmar',
};
