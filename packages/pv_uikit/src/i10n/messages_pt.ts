/*
 * Gives the UI kit its Portuguese wording, exported as the lookup for 'pt'. The code names no
 * region, so one wording serves whatever Portuguese locale settles on it. One function builds all
 * rows without outside state, which makes each build equal to the last. Compared with the English
 * table only notificationAuthorizationCopy has no row, and UIKitMessages accepts that.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { UIKitMessages } from './ui_kit_message_keys.ts';

/** UI-kit texts: Portuguese. */
const _notInlinedMessages = (_: unknown) =>
  ({
    // Keep the bracketed settings name in one piece when rewording: the brackets are ordinary
    // characters of the returned text.
    allowMicrophoneAccess: () =>
      'Por favor, permita que o Fluentra use o seu microfone, indo para [Configurações do Telefone].',
    assessAudio: () => 'Avaliando o áudio...',
    calendarAuthorizationCopy: () =>
      'Permitir o acesso ao Calendário nos permite notificá-lo sobre os horários de início de intercâmbios de idiomas, planos de aprendizagem e aulas ao vivo. Não acessaremos nem modificaremos nenhum conteúdo do calendário não relacionado a esses recursos.',
    // Limits camera use to features the user actively taps, with photos, video upload, sharing and
    // QR codes as examples. A new camera feature fits this text only if it too starts from such a
    // tap.
    cameraAuthorizationCopy: () =>
      'Após habilitar as permissões da câmera, a câmera só será usada quando você clicar ativamente em recursos como tirar fotos, enviar vídeos, compartilhar ou escanear QR Codes dentro do aplicativo. Se você não usar esses recursos, pode escolher negar essa permissão.',
    clickWordPointsPlural: () => 'pontos',
    clickWordPointsSingle: () => 'ponto',
    completenessScore: () => 'Integralidade',
    copied: () => 'Copiado',
    fluencyScore: () => 'Fluência',
    geographicalLocationAuthorizationCopy: () =>
      'Ativar a permissão de localização nos permite combinar parceiros de intercâmbio de idiomas com base nas regiões desejadas. As informações de localização são confidenciais; recusar-se a fornecê-lo não afetará o uso regular do aplicativo e você poderá negar a permissão de localização a qualquer momento.',
    goLook: () => 'Vá olhar',
    micPermissionTitle: () => 'Microphone access required',
    microphoneAuthorizationCopy: () =>
      'Permitir o acesso ao microfone ativa recursos de voz. Só acessaremos seu microfone quando você clicar no ícone do microfone no aplicativo para atividades relacionadas à voz. Você pode negar essa permissão quando não estiver usando esses recursos.',
    networkAnomaly: () => 'Erro de rede, por favor, atualize e tente novamente',
    networkErrorTryAgain: () => 'Erro de rede. Por favor, tente novamente.',
    // The key reads like "next time" while the text says "not now", so a translation has to start
    // from the English text and not from the key.
    nextTime: () => 'Agora não',
    pinnedTopTheChatPage: () => 'Fixado no topo da página de bate-papo',
    pronunciationScore: () => 'Pronúncia',
    refreshIndiv: () => 'Recarregar',
    somethingWentWrong: () => 'Ops! Algo deu errado.',
    storageAuthorizationCopy: () =>
      'Habilite o armazenamento ou o acesso a fotos no seu dispositivo para postar imagens com facilidade, atualizar sua foto de perfil e publicar fotos. Se você optar por não conceder essas permissões, esses recursos não estarão disponíveis, mas isso não afetará seu uso de outros recursos na plataforma.',
    titleAuthorizationCopy: () => 'Instruções de Permissão de Uso',
    // Names the settings as what opens, although the key says only toOpen, so it does not fit
    // other buttons.
    toOpen: () => 'Abrir Configurações',
    unpinnedTheTopOfTheChatPage: () => 'Desfixado do topo da página de bate-papo',
  }) satisfies UIKitMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('pt', () => _notInlinedMessages(null)));
