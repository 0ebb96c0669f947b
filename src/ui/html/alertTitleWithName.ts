import escapeHtml from 'escape-html';

/**
 * A warning message followed by a name in bold on its own line. The name comes from stored documents, so it is
 * escaped: it shows as text and cannot add markup or links.
 */
export function alertTitleWithName(message: string, name: string): string {
  return `${message}<br/><strong>${escapeHtml(name)}</strong>`;
}
