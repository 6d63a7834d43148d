/*
 * Builds the Spanish rows and wraps them in the lookup for 'es'. The argument of
 * _notInlinedMessages plays no part in the result, which is why the export can pass null. Rows
 * depend neither on each other nor on shared state, so one can be reworded alone, while renaming
 * one breaks the link with the key that callers look up. notificationAuthorizationCopy is the only
 * English key without a row here.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { UIKitMessages } from './ui_kit_message_keys.ts';

/** UI-kit texts: Spanish. */
const _notInlinedMessages = (_: unknown) =>
  ({
    allowMicrophoneAccess: () => 'Please allow Fluentra to use your microphone by going to [Phone Settings]',
    assessAudio: () => 'Evaluando el audio...',
    // Promises that calendar content unrelated to exchanges, learning plans and live classes is
    // neither read nor changed. The wording has to move together with the app's calendar use, in
    // every table that has this row.
    calendarAuthorizationCopy: () =>
      'Permitir el acceso al Calendario nos permite notificarte las horas de inicio de los intercambios de idiomas, planes de aprendizaje y Clases en Vivo. No accederemos ni modificaremos ningún contenido del calendario que no esté relacionado con estas funciones.',
    cameraAuthorizationCopy: () =>
      'Después de habilitar los permisos de la cámara, ésta sólo se utilizará cuando hagas clic activamente en funciones como hacer fotos, subir vídeos, compartir o escanear códigos QR dentro de la aplicación. Si no utilizas estas funciones, puedes denegar este permiso.',
    // Lower case suits a noun set beside a number: 5 would go with 'puntos', 1 with 'punto'. The
    // number itself is not in the text.
    clickWordPointsPlural: () => 'puntos',
    clickWordPointsSingle: () => 'punto',
    completenessScore: () => 'Integridad',
    copied: () => 'Copiado',
    fluencyScore: () => 'Fluidez',
    geographicalLocationAuthorizationCopy: () =>
      'Habilitar el permiso de Ubicación nos permite conectar con compañeros de intercambio de idiomas según las regiones deseadas. La información de ubicación es confidencial; negarse a proporcionarlo no afectará el uso normal de la aplicación y puede denegar el permiso de ubicación en cualquier momento.',
    goLook: () => 'Ir a Ver',
    micPermissionTitle: () => 'Microphone access required',
    microphoneAuthorizationCopy: () =>
      'Permitir el acceso al Micrófono habilita las funciones de voz. Solo accederemos a tu micrófono cuando hagas clic activamente en el ícono del micrófono dentro de la aplicación para actividades relacionadas con la voz. Puedes denegar este permiso cuando no utilices estas funciones.',
    networkAnomaly: () => 'Error de red, actualiza e intenta de nuevo',
    networkErrorTryAgain: () => 'Error de red. Inténtalo de Nuevo.',
    nextTime: () => 'Ahora No',
    pinnedTopTheChatPage: () => 'Fijado en la parte superior de la página de chat',
    pronunciationScore: () => 'Pronunciación',
    refreshIndiv: () => 'Actualizar',
    somethingWentWrong: () => '¡Ups! Algo salió mal.',
    storageAuthorizationCopy: () =>
      'Habilita el almacenamiento o el acceso a fotos en tu dispositivo para publicar imágenes, actualizar tu foto de perfil y subir fotos fácilmente. Si decides no conceder estos permisos, esas funciones no estarán disponibles, pero no afectará al uso de otras funciones de la plataforma.',
    titleAuthorizationCopy: () => 'Instrucciones de Uso del Permiso',
    toOpen: () => 'Abrir Ajustes',
    unpinnedTheTopOfTheChatPage: () => 'Desanclar la parte superior de la página de chat',
  }) satisfies UIKitMessages;

/**
 * The table is passed as a function, not as a finished object; the call with null happens only
 * when that function is invoked.
 */
export const messages = lazyTable(() => new MessageLookupByLibrary('es', () => _notInlinedMessages(null)));
