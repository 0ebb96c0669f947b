import { type CalendarAttachment as Attachment } from '../../core/calendar/CalendarRecord';

export const MIN_COMMENT = 10;
export const MAX_COMMENT = 500;
export const MAX_SCREENSHOTS = 3;

/** A subject of the operator's list, with the `title` the picker shows. */
export type FeedbackSubject = { id: unknown; subject: string; title: string };

export type FeedbackComment = {
  comment: string;
  subject: string;
  themeId: unknown;
  country: string;
  language: string;
  app_version: string;
  phone_model: string;
  os_version: string;
  img: string[];
};

export type FeedbackReply = { body: string; commentId: number; img: string[] };

export type DeviceDetails = { appVersion: string; phoneModel: string; osVersion: string };

/** The thread a form answers: a number other than 0, else none (a new message). */
export function threadIdOf(param: unknown): number | undefined {
  const id = typeof param === 'number' ? param : typeof param === 'string' && param.trim() !== '' ? Number(param) : NaN;
  return Number.isInteger(id) && id !== 0 ? id : undefined;
}

/** The operator's subjects as the picker takes them; anything that is not a subject is left out. */
export function subjectsOf(answer: unknown): FeedbackSubject[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((item): item is { id: unknown; subject: string } => !!item && typeof item.subject === 'string')
    .map((item) => ({ ...item, title: item.subject }));
}

/** The subject a reply opens with: the first with that exact text, else the last one; none without a subject. */
export function subjectIndexOf(subjects: FeedbackSubject[], subject: unknown): number | undefined {
  if (typeof subject !== 'string' || subject === '' || subjects.length === 0) return undefined;
  const found = subjects.findIndex((item) => item.subject === subject);
  return found >= 0 ? found : subjects.length - 1;
}

/** A reply carries no subject, so it needs none chosen; a new message does. */
export function canSend(
  comment: string,
  activeIndex: number | undefined,
  screenshots: number,
  replying = false,
): boolean {
  const hasSubject = replying || (activeIndex !== undefined && activeIndex >= 0);
  return comment.length >= MIN_COMMENT && hasSubject && screenshots <= MAX_SCREENSHOTS;
}

/** The body of a reply to the thread, or of a new message on the chosen subject. */
export function feedbackBody(
  form: {
    comment: string;
    subject: FeedbackSubject | undefined;
    threadId: number | undefined;
    attachments: Attachment[];
  },
  place: { countryCode: string | undefined; lang: string },
  device: DeviceDetails,
): FeedbackComment | FeedbackReply {
  const img = form.attachments.map((attachment) => String(attachment.id));
  if (form.threadId !== undefined) return { body: form.comment, commentId: form.threadId, img };
  return {
    comment: form.comment,
    subject: form.subject?.title ?? '',
    themeId: form.subject?.id,
    country: (place.countryCode ?? '').toUpperCase(),
    language: place.lang.toUpperCase(),
    app_version: device.appVersion,
    phone_model: device.phoneModel,
    os_version: device.osVersion,
    img,
  };
}

/** The storage name of one screenshot of a thread: the thread screen reads it back under the same name. */
export const screenshotName = (uid: string, threadId: number | string, screenshotId: string) =>
  `${uid}/${threadId}/${screenshotId}`;

/** The id the operator gave a new message, or undefined when the answer holds none. */
export function acceptedId(answer: unknown): number | string | undefined {
  const id = (answer as { id?: unknown } | null)?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}
