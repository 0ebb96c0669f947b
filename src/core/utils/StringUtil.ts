// Texts from the server escape their line breaks as a backslash pair followed by "n".
const ESCAPED_LINE_BREAK = '\\\\n';

export class StringUtil {
  static capitalizeFirst(text: string): string {
    return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  }

  /** Cuts before the first space at or after `position`, so no word is split; a text without one stays whole. */
  static cutString(text: string, position: number, addDots = false, upperCase = false): string {
    const end = text.indexOf(' ', position);
    if (end === -1) return text;
    const head = upperCase ? text.slice(0, end).toUpperCase() : text.slice(0, end);
    return addDots ? `${head}...` : head;
  }

  /** Drops HTML tags and turns escaped line breaks into real ones. */
  static sanitizeHTMLTranslationString(text: string): string {
    return text
      .replace(/<[^>]*>/g, '')
      .split(ESCAPED_LINE_BREAK)
      .join('\n');
  }
}
