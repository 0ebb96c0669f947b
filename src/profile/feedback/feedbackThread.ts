import { type CalendarAttachment } from '../../core/calendar/CalendarRecord';

export type FeedbackEntry = {
  isAdmin: boolean;
  body: string;
  date_created: unknown;
  img: string[];
  id?: unknown;
};

export type FeedbackThread = {
  id: number | string;
  subject: string;
  status?: unknown;
  messages: FeedbackEntry[];
};

const CLOSED = ['CLOSED', 'CLOSEDANDRATE'];

const idsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((id) => typeof id === 'string' || typeof id === 'number').map(String) : [];

const timeOf = (value: unknown): number => {
  const time = typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN;
  return Number.isNaN(time) ? 0 : time;
};

/**
 * The thread as shown: the answers newest first, then the opening message. Undefined for anything that is not a
 * thread record with its answers.
 */
export function threadOf(record: unknown): FeedbackThread | undefined {
  if (!record || typeof record !== 'object') return undefined;
  const thread = record as Record<string, unknown>;
  if (!Array.isArray(thread.feedback_answers)) return undefined;
  const answers: FeedbackEntry[] = thread.feedback_answers
    .filter((answer): answer is Record<string, unknown> => !!answer && typeof answer === 'object')
    .map((answer) => ({
      isAdmin: answer.isAdmin === true,
      body: typeof answer.body === 'string' ? answer.body : '',
      date_created: answer.date_created,
      img: idsOf(answer.img),
      id: answer.id,
    }))
    .sort((a, b) => timeOf(b.date_created) - timeOf(a.date_created));
  const opening: FeedbackEntry = {
    isAdmin: false,
    body: typeof thread.body === 'string' ? thread.body : '',
    date_created: thread.date_received,
    id: thread.id ?? 0,
    img: idsOf(thread.img),
  };
  return {
    id: typeof thread.id === 'number' || typeof thread.id === 'string' ? thread.id : 0,
    subject: typeof thread.subject === 'string' ? thread.subject : '',
    status: thread.status,
    messages: [...answers, opening],
  };
}

export const isClosed = (thread: FeedbackThread) => CLOSED.includes(String(thread.status));
export const asksForRating = (thread: FeedbackThread) => thread.status === 'CLOSEDANDRATE';

/** The reply arrow stands on the newest entry alone, while it is the operator's and the thread is open. */
export const showsReplyArrow = (thread: FeedbackThread, index: number) =>
  index === 0 && thread.messages[0]?.isAdmin === true && !isClosed(thread);

/** Every screenshot id of the thread, from the opening message's through those of the newest answer. */
export function screenshotIdsOf(thread: FeedbackThread): string[] {
  return thread.messages.reduce<string[]>((collected, entry) => [...entry.img, ...collected], []);
}

/**
 * The gallery of the thread: one picture per id, its address the download address of the object of that name, or
 * "" (an id whose address could not be had keeps an empty thumbnail, the others still show).
 */
export function galleryOf(ids: string[], addresses: (string | undefined)[]): CalendarAttachment[] {
  const found = addresses.filter((address): address is string => typeof address === 'string' && address !== '');
  return ids.map((id) => ({
    id,
    name: id,
    type: 'image',
    filePath: found.find((address) => objectNameOf(address) === id) ?? '',
  }));
}

/** The last segment of the object a download address names ("…/o/feedback%2Fu%2F7%2F<id>?…" gives the id). */
function objectNameOf(address: string): string {
  const encoded = /\/o\/([^?#]+)/.exec(address)?.[1] ?? '';
  try {
    return decodeURIComponent(encoded).split('/').at(-1) ?? '';
  } catch {
    return '';
  }
}
