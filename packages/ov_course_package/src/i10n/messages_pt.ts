/*
 * Supplies the Portuguese course texts to the lookup exported under "pt". One code serves the
 * whole language here, with no regional variant in the name. Only the hour text takes an argument.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { CourseMessages } from './course_message_keys.ts';
import { formatPattern } from './message_pattern.ts';

// Course texts: Portuguese.
const m0 = (hours: unknown) => formatPattern('{0}h', hours);

/**
 * A key outside the English table would not compile, while a missing one does. shortFormHour hands
 * its argument to m0, so 4 gives "4h".
 */
const _notInlinedMessages = () =>
  ({
    cancel: () => 'Cancelar',
    courseContent: () => 'Conteúdo',
    currentlyLearning: () => 'Aprendendo atualmente',
    delete: () => 'Apagar',
    edit: () => 'Editar',
    liveClass: () => 'ZuvaVuver 1-a-1',
    networkAnomaly: () => 'Erro de rede, por favor, atualize e tente novamente',
    noResultsFound: () => 'Nenhum resultado encontrado. Tente outra palabra',
    notAllowed: () => 'Não Permitir',
    notice: () => 'Aviso',
    overallScore: () => 'Pontuação',
    retry: () => 'Tentar Novamente',
    shortFormHour: m0,
    tapStarTips: () => 'Toque no número de estrelas que você nos avalia em uma escala de 1 a 5',
    teacherIntroduction: () => 'Introdução do Professor',
    toOpen: () => 'Abrir Configurações',
    viewMore: () => 'Ver mais',
    yes: () => 'Sim',
  }) satisfies CourseMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('pt', _notInlinedMessages));
