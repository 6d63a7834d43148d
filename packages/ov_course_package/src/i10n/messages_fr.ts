/*
 * Supplies the French course texts, all of them fixed, to the lookup exported under "fr". The
 * table is checked against CourseMessages, so a misspelt key does not compile.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { CourseMessages } from './course_message_keys.ts';

// Course texts: French.
const _notInlinedMessages = () =>
  ({
    cancel: () => 'Annuler',
    courseContent: () => 'Contenu',
    // Double quotes let the straight apostrophe stand unescaped.
    currentlyLearning: () => "En cours d'apprentissage",
    delete: () => 'supprimer',
    edit: () => 'Modifier',
    liveClass: () => 'ZuvaVuver en individuel',
    noResultsFound: () => 'Aucun résultat trouvé. Essayez un nouveau mot-clé',
    retry: () => 'Recommencez',
    tapStarTips: () => "Saisissez le nombre d'étoiles que vous nous donneriez sur une échelle de 1 à 5",
    teacherIntroduction: () => "Présentation de l'enseignant",
    viewMore: () => 'Voir plus',
    yes: () => 'Oui',
  }) satisfies CourseMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('fr', _notInlinedMessages));
