// The learner's text inside the service's and the client's markup. Kept free of views, so that the
// history's database worker can use it too.

const ENTITIES: Readonly<Record<string, string>> = { '&lt;': '<', '&gt;': '>', '&amp;': '&' };

/**
 * Undoes the escaping of learner text inside markup: "&lt;", "&gt;" and "&amp;" and nothing else, so that a
 * typed "&quot;" stays as typed.
 */
export function decodeMarkupText(text: string): string {
  return text.replace(/&(?:lt|gt|amp);/g, (e) => ENTITIES[e] ?? e);
}

const LEGACY_ENTITIES: Readonly<Record<string, string>> = { ...ENTITIES, '&quot;': '"', '&#39;': "'" };

/**
 * Markup stored before the learner's text was escaped to exactly three entities, rewritten so that it reads
 * as it always did: each text between the marks is decoded the old way (five entities), then escaped anew.
 */
export function upgradeLegacyMarkup(markup: string): string {
  return markup
    .split(/(<\/?(?:del|ins)>)/)
    .map((piece, i) =>
      i % 2 === 1
        ? piece
        : escapeMarkupText(piece.replace(/&(?:lt|gt|amp|quot|#39);/g, (e) => LEGACY_ENTITIES[e] ?? e)),
    )
    .join('');
}

/** Escapes learner text so that it cannot open or close a mark. */
export function escapeMarkupText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
