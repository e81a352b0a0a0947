/** The query field takes at most this many characters. */
export const SEARCH_MAX_LENGTH = 25;

/**
 * What a submit sends: the text unchanged (spaces included), or nothing when the text trimmed of
 * spaces is one character or shorter.
 */
export function queryToSubmit(text: string): string | undefined {
  return text.trim().length <= 1 ? undefined : text;
}
