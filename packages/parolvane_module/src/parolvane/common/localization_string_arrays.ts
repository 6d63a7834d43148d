/** Short texts for failed requests, chosen by HTTP status, in Chinese and English. */
const NETWORK_ERROR_MESSAGES: ReadonlyMap<number, { zh: string; en: string }> = new Map([
  [400, { zh: '请求参数错误，请稍后重试', en: 'Bad request, please try again later' }],
  [401, { zh: '未授权，请重新登录', en: 'Unauthorized, please login again' }],
  [403, { zh: '访问被拒绝，请稍后重试', en: 'Access forbidden, please try again later' }],
  [404, { zh: '请求的资源不存在', en: 'Requested resource not found' }],
  [500, { zh: '服务器内部错误，请稍后重试', en: 'Internal server error, please try again later' }],
  [502, { zh: '网关错误，请稍后重试', en: 'Bad gateway error, please try again later' }],
  [503, { zh: '服务暂时不可用，请稍后重试', en: 'Service temporarily unavailable, please try again later' }],
  [504, { zh: '请求超时，请稍后重试', en: 'Request timeout, please try again later' }],
]);

const DEFAULT_NETWORK_ERROR = { zh: '网络错误，请稍后重试', en: 'Network error, please try again later' };

/** "Too many attempts" by the host's exact language key. */
const TOO_MANY_ATTEMPTS: Readonly<Record<string, string>> = {
  ar: 'العديد ىمن المحاولات ,حاول مرة أخرى في وقت لاحق',
  de: 'Zu viele Versuche, später erneut versuchen',
  en: 'Too many attempts, try again later',
  es: 'Demasiados intentos, por favor intente de nuevo más tarde',
  fr: 'Trop de tentatives, réessayez plus tard',
  it: 'Troppi tentativi, riprova più tardi',
  ja: 'クリックのしすぎです。時間を空けて再チャレンジして下さい',
  ko: '시도 횟수 초과, 나중에 다시 시도하십시오.',
  pt: 'Muitas tentativas, tente novamente mais tarde',
  ru: 'Слишком много попыток, попробуйте позже',
  tr: 'Çok fazla girişim, daha sonra tekrar deneyin',
  zh_CN: '操作过于频繁，请稍后再试。',
  zh_TW: '操作過於頻繁，請稍後再試。',
};

/** The texts the module's interceptors show for failed requests. */
export class LocalizationStringArrays {
  private constructor() {}

  /** Chinese when the language code starts with "zh", else English (no language counts as "en"). */
  static getNetworkErrorMessage(status: number, languageCode: string | null): string {
    const texts = NETWORK_ERROR_MESSAGES.get(status) ?? DEFAULT_NETWORK_ERROR;
    return (languageCode ?? 'en').startsWith('zh') ? texts.zh : texts.en;
  }

  /** The text of the exact language key; any other language, or none, gives English. */
  static tooManyAttempts(language: string | null): string {
    const key = language ?? 'en';
    const text = Object.hasOwn(TOO_MANY_ATTEMPTS, key) ? TOO_MANY_ATTEMPTS[key] : undefined;
    return text ?? 'Too many attempts, try again later';
  }
}
