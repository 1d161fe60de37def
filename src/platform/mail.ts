import { openUrl } from './opener';

export interface MailDraft {
  to: string;
  subject: string;
  body: string;
}

// One plain address: no second recipient, header or query can ride along.
const ADDRESS = /^[^\s@,;?&#%<>()"]+@[^\s@,;?&#%<>()"/]+$/;

/** The mailto: address of a draft, with every part encoded; null for an unusable recipient. */
export function mailtoUrl({ to, subject, body }: MailDraft): string | null {
  const address = to.trim();
  if (!ADDRESS.test(address)) return null;
  const [local, domain] = address.split('@');
  const query = `subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body.replace(/\r?\n/g, '\r\n'))}`;
  return `mailto:${encodeURIComponent(local)}@${encodeURIComponent(domain)}?${query}`;
}

/** Opens the mail composer with a draft; false when it could not. */
export async function composeMail(draft: MailDraft): Promise<boolean> {
  const url = mailtoUrl(draft);
  return url === null ? false : openUrl(url);
}
