/*
 * Turns the rows for Italian into the lookup for 'it'. Every row returns a constant, so repeated
 * calls give the same text and rows can be read in any order. The English table's networkAnomaly,
 * toOpen and notificationAuthorizationCopy have no counterpart here, and the `satisfies` check
 * passes regardless. What a lookup gives for an absent key is decided outside this table.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { UIKitMessages } from './ui_kit_message_keys.ts';

/** UI-kit texts: Italian. */
const _notInlinedMessages = (_: unknown) =>
  ({
    allowMicrophoneAccess: () => 'Please allow Fluentra to use your microphone by going to [Phone Settings]',
    assessAudio: () => 'Valutazione audio...',
    // Contains straight apostrophes, as in "l'accesso", and so needs double quotes. An Italian
    // text put into a single-quoted row needs its apostrophes escaped or its quotes changed.
    calendarAuthorizationCopy: () =>
      "Consentire l'accesso al Calendario ci permette di notificarti gli orari d'inizio degli scambi linguistici, dei piani di apprendimento e delle Lezioni Live. Non accederemo né modificheremo alcun contenuto del calendario non correlato a queste funzioni.",
    cameraAuthorizationCopy: () =>
      "Dopo aver abilitato le autorizzazioni per la fotocamera, quest'ultima verrà utilizzata solo quando si clicca attivamente su funzioni come scattare foto, caricare video, condividere o scansionare codici QR all'interno dell'app. Se non si utilizzano queste funzioni, si può scegliere di negare questa autorizzazione.",
    clickWordPointsPlural: () => 'punti',
    clickWordPointsSingle: () => 'punto',
    completenessScore: () => 'Completezza',
    copied: () => 'Copiato',
    fluencyScore: () => 'Fluidità',
    geographicalLocationAuthorizationCopy: () =>
      "L'abilitazione dell'autorizzazione alla localizzazione ci consente di abbinare i partner di scambio linguistico in base alle regioni desiderate. Le informazioni sulla posizione sono sensibili; il rifiuto di fornirle non influirà sul regolare utilizzo dell'app e potrai negare l'autorizzazione alla posizione in qualsiasi momento.",
    goLook: () => 'Vai a vedere',
    micPermissionTitle: () => 'Microphone access required',
    microphoneAuthorizationCopy: () =>
      "Consentire l'accesso al Microfono abilita le funzioni vocali. Accederemo al tuo microfono solo quando farai clic attivamente sull'icona del microfono all'interno dell'app per le attività vocali. Puoi negare questa autorizzazione quando non utilizzi queste funzioni.",
    networkErrorTryAgain: () => 'Errore di rete. Per favore riprova',
    nextTime: () => 'Non ora',
    pinnedTopTheChatPage: () => 'Fissato in cima alla pagina della chat',
    pronunciationScore: () => 'Pronuncia',
    refreshIndiv: () => 'Aggiorna',
    somethingWentWrong: () => 'Ops! Qualcosa è andato storto.',
    // Says that refusing costs only the features listed: posting images, changing the profile
    // picture and uploading photos. A new feature that needs storage access belongs in this list,
    // in each table with the row.
    storageAuthorizationCopy: () =>
      "Abilita l'accesso all'archiviazione o alle foto sul tuo dispositivo per pubblicare facilmente immagini, aggiornare l'immagine del profilo e caricare foto. Se si sceglie di non concedere queste autorizzazioni, queste funzioni non saranno disponibili, ma non influiranno sull'uso di altre funzioni della piattaforma.",
    titleAuthorizationCopy: () => "Istruzioni per l'uso dei permessi",
    unpinnedTheTopOfTheChatPage: () => 'Rimosso dalla cima della pagina della chat',
  }) satisfies UIKitMessages;

/**
 * The inner arrow holds back the call of the builder until the function handed to
 * MessageLookupByLibrary is invoked.
 */
export const messages = lazyTable(() => new MessageLookupByLibrary('it', () => _notInlinedMessages(null)));
