/** The caption of a shared comparison: "My baby" and the week text from its first bold part, as one paragraph. */
export function shareCaption(
  textKey: string | null | undefined,
  myBaby: string,
  translateHtml: (key: string) => string,
): string {
  const weekText = translateHtml((textKey ?? '').toLowerCase());
  const start = Math.max(weekText.indexOf('<strong>'), 0);
  // The week text ends with the "</p>" of its paragraph; the caption makes its own.
  const source = `${myBaby} ${weekText.slice(start, -4)}`;
  return translateHtml(source);
}
