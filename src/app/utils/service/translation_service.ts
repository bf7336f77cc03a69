import axios, { type AxiosInstance } from 'axios';
import { settings } from '../../settings';

const languageCodes: Readonly<Record<string, string>> = {
  English: 'en',
  Malayalam: 'ml',
  Tamil: 'ta',
  Hindi: 'hi',
};

let client: AxiosInstance | undefined;

function translationClient(): AxiosInstance {
  client ??= axios.create({
    baseURL: settings.translationHost,
    timeout: settings.receiveTimeoutMs,
    responseType: 'json',
  });
  return client;
}

/**
 * The translation in a reply of the web translation service: its first element lists the
 * translated segments, and each segment starts with its translated piece.
 */
function translationOfReply(reply: unknown): string {
  const segments = Array.isArray(reply) ? reply[0] : undefined;
  if (!Array.isArray(segments)) throw new Error('the reply holds no segments');
  const pieces: string[] = [];
  for (const segment of segments) {
    if (!Array.isArray(segment)) throw new Error('a segment is not a list');
    const [piece] = segment as unknown[];
    // Segments without a piece (a pronunciation, say) carry no translated text.
    if (piece === null || piece === undefined) continue;
    if (typeof piece !== 'string') throw new Error('a translated piece is not a text');
    pieces.push(piece);
  }
  if (pieces.length === 0) throw new Error('the reply holds no translated text');
  return pieces.join('');
}

/** Machine translation of portal texts into the language the student chose. */
export const TranslationService = {
  /** The code of a display name; a name the app does not offer gives English. */
  getLanguageCode(language: string): string {
    return Object.hasOwn(languageCodes, language) ? languageCodes[language] : 'en';
  },

  /** The text in the target language, or unchanged for English, an empty text or any failure. */
  async translate(text: string, targetLanguage: string): Promise<string> {
    if (text === '' || targetLanguage === 'English') return text;
    try {
      const reply = await translationClient().get<unknown>('/translate_a/single', {
        params: {
          client: 'gtx',
          sl: 'auto',
          tl: TranslationService.getLanguageCode(targetLanguage),
          dt: 't',
          ie: 'UTF-8',
          oe: 'UTF-8',
          q: text,
        },
      });
      return translationOfReply(reply.data);
    } catch {
      // An untranslated text is the fallback the student sees; there is nothing to report.
      return text;
    }
  },
};
