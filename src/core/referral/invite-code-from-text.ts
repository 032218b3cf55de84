import { ReferralLinks } from './referral-links';

const linkPattern = /(https?:\/\/|kestra:\/\/)\S+/;
const barePattern = /^[A-Za-z0-9]{4,20}$/;

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The invite code in pasted text: a bare code, or the code an invite link carries; empty when there is none. */
export function inviteCodeFromText(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return '';
  const link = linkPattern.exec(trimmed);
  if (!link) {
    const joined = trimmed.replace(/\s+/g, '');
    return barePattern.test(joined) ? joined : '';
  }
  let url: URL;
  try {
    url = new URL(link[0]);
  } catch {
    return '';
  }
  const query = url.searchParams;
  // The first of these that is present decides, even when it is empty.
  const name = ['deep_link_value', 'code', 'ref'].find((n) => query.has(n));
  const value = name ? (query.get(name) ?? '') : '';
  if (value !== '') return ReferralLinks.sanitizeCode(value);

  const startApp = ReferralLinks.fromTelegramStartParam(query.get('startapp'));
  if (startApp) return startApp.code;

  const segments = url.pathname.split('/').slice(1).map(decodeSegment);
  // In the app's own scheme the first segment is written as the host: "kestra://invite/CODE".
  if (url.protocol === 'kestra:' && url.hostname !== '') segments.unshift(decodeSegment(url.hostname));
  const at = segments.indexOf('invite');
  if (at >= 0 && at + 1 < segments.length) return ReferralLinks.sanitizeCode(segments[at + 1]);
  return '';
}
