/*
 * Pairs the UI kit's keys with their texts for French and exposes them as the lookup for 'fr'.
 * Control runs from the exported value through the two arrows to _notInlinedMessages, then to the
 * single row's function, which returns its constant. Three keys of the English table have no row
 * here: networkAnomaly, notificationAuthorizationCopy and toOpen. That compiles because
 * UIKitMessages allows these to be absent.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { UIKitMessages } from './ui_kit_message_keys.ts';

/** UI-kit texts: French. */
const _notInlinedMessages = (_: unknown) =>
  ({
    allowMicrophoneAccess: () => 'Please allow Fluentra to use your microphone by going to [Phone Settings]',
    // Delimited by double quotes because "l'audio" contains a straight apostrophe, at which a
    // single-quoted string would end. The same holds for the other double-quoted rows below.
    assessAudio: () => "Analyse de l'audio en cours...",
    calendarAuthorizationCopy: () =>
      "Autoriser l'accès au calendrier nous permet de vous notifier des heures de démarrage des échanges linguistiques, des plans d'apprentissage et des cours en direct. Nous n’accéderons ni ne modifierons aucun contenu du calendrier sans lien avec ces fonctionnalités.",
    cameraAuthorizationCopy: () =>
      "Une fois les autorisations activées, l'appareil photo ne sera utilisé que si vous cliquez activement sur des fonctions telles que la prise de photos, le téléchargement de vidéos, le partage ou la numérisation de codes QR dans l'application. Si vous n'utilisez pas ces fonctions, vous pouvez choisir de refuser cette autorisation.",
    clickWordPointsPlural: () => 'points',
    clickWordPointsSingle: () => 'point',
    completenessScore: () => 'Complétude',
    copied: () => 'Copié',
    fluencyScore: () => 'Aisance',
    geographicalLocationAuthorizationCopy: () =>
      "Activer l'autorisation de localisation nous permet de trouver des partenaires d'échange linguistique selon les régions souhaitées. Les informations de localisation sont sensibles ; refuser de les fournir n’affectera pas l’utilisation normale de l’application et vous pouvez le refuser à tout moment.",
    goLook: () => 'Allez voir ',
    micPermissionTitle: () => 'Microphone access required',
    // Ties microphone use to a click on the icon and tells the user that refusal is possible. A
    // recording feature that starts in another way would make this text untrue.
    microphoneAuthorizationCopy: () =>
      "Autoriser l'accès au microphone permet d'activer les fonctions vocales. Nous n'accéderons à votre microphone que lorsque vous cliquez sur l'icône du micro dans l'application pour les activités liées à la voix. Vous pouvez refuser cette autorisation lorsque vous n'utilisez pas ces fonctionnalités.",
    // The only network text in this table; it asks for a new try and says nothing about
    // refreshing.
    networkErrorTryAgain: () => 'Erreur réseau. Veuillez réessayer',
    nextTime: () => 'Pas maintenant',
    pinnedTopTheChatPage: () => 'Épinglé en haut de la page de chat',
    pronunciationScore: () => 'Prononciation',
    refreshIndiv: () => 'Rafraîchir',
    somethingWentWrong: () => 'Oups! Il y a eu un problème.',
    storageAuthorizationCopy: () =>
      "Activez l'accès au stockage ou aux photos sur votre appareil pour publier facilement des images, mettre à jour votre photo de profil et télécharger des photos. Si vous choisissez de ne pas accorder ces autorisations, ces fonctionnalités ne seront pas disponibles, mais cela n'affectera pas votre utilisation des autres fonctionnalités de la plateforme.",
    titleAuthorizationCopy: () => "Instructions sur l'utilisation des autorisations",
    unpinnedTheTopOfTheChatPage: () => 'Désépinglé du haut de la page de chat',
  }) satisfies UIKitMessages;

/**
 * The export is called messages, as in the sibling tables; the loader treats them all as modules
 * of one type, TableModule.
 */
export const messages = lazyTable(() => new MessageLookupByLibrary('fr', () => _notInlinedMessages(null)));
