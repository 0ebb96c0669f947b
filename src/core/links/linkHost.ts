/** The site a link leads to, as a person reads it out ("vitamins.example"); the link as it is when it names none. */
export function linkHost(link: string): string {
  const trimmed = link.trim();
  const host = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/]*@)?([^/:?#]+)/i.exec(trimmed)?.[1];
  return (host ?? trimmed).replace(/^www\./i, '');
}
