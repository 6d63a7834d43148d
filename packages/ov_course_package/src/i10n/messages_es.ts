/*
 * Supplies the Spanish course texts to the lookup exported under "es". Fixed texts ignore
 * arguments; only the hour text is built from one.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { CourseMessages } from './course_message_keys.ts';
import { formatPattern } from './message_pattern.ts';

// Course texts: Spanish.
const m0 = (hours: unknown) => formatPattern('{0}h', hours);

/**
 * Keys must exist in the English table, or the satisfies check fails to compile. shortFormHour
 * refers to m0 directly, so 3 becomes "3h".
 */
const _notInlinedMessages = () =>
  ({
    cancel: () => 'Cancelar',
    // Same wording as cancel under its own key, so both need editing together to stay alike.
    cancelButton: () => 'Cancelar',
    courseContent: () => 'Contenido',
    currentlyLearning: () => 'Aprendiendo actualmente',
    delete: () => 'Eliminar',
    edit: () => 'Editar',
    liveClass: () => 'ZuvaVuver 1 a 1',
    networkAnomaly: () => 'Error de red, actualiza e intenta de nuevo',
    noResultsFound: () => 'No se han encontrado resultados. Intente con otra palabra clave.',
    notAllowed: () => 'No Permitir',
    notice: () => 'Aviso',
    retry: () => 'Intentar de nuevo',
    shortFormHour: m0,
    tapStarTips: () => 'Toca el número de estrellas que nos darías en una escala del 1 al 5.',
    teacherIntroduction: () => 'Presentación del profesor',
    toOpen: () => 'Abrir Ajustes',
    viewMore: () => 'Ver más',
    yes: () => 'Si',
  }) satisfies CourseMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('es', _notInlinedMessages));
