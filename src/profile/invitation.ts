import { ConfigUtil } from '../core/config/ConfigUtil';

/**
 * The link to the join screen with the family's PIN and the inviting parent's username. Both are percent-encoded:
 * a username may hold "&", "#" or "=", which would otherwise cut or change the query the join screen reads.
 */
export function invitationLink(pin: string, username: string): string {
  const query = `pin=${encodeURIComponent(pin)}&username=${encodeURIComponent(username)}`;
  return `${ConfigUtil.get('URL_SCHEME')}://auth/newOrJoin?${query}`;
}

/** The invitation message: the invitation, an empty line, then the username, the PIN and the link, labelled. */
export function invitationText(translate: (key: string) => string, pin: string, username: string): string {
  return [
    translate('t_join_family_account_invitation'),
    '',
    `${translate('t_username')}: ${username}`,
    `${translate('t_family_account_pin')}: ${pin}`,
    `${translate('t_link')}: ${invitationLink(pin, username)}`,
  ].join('\n');
}
