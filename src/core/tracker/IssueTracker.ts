import { buildSettings } from '../config/buildSettings';
import { platform } from '../platform';
import { isSuccessStatus } from '../rest/httpClient';

/** The attachment of an issue: a local file (or data address) and the name it goes under. */
export type IssueAttachment = { url: string; name: string };

export class IssueTrackerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'IssueTrackerError';
  }
}

const projectPath = (what: 'issues' | 'uploads') =>
  `${buildSettings.ISSUE_TRACKER_URL}/api/v4/projects/${encodeURIComponent(buildSettings.ISSUE_TRACKER_PROJECT)}/${what}`;

const authorization = () => ({ Authorization: `Bearer ${buildSettings.ISSUE_TRACKER_TOKEN}` });

async function bodyOf(answer: Response): Promise<unknown> {
  const text = await answer.text();
  if (!isSuccessStatus(answer.status) || text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

// A picture component's address of the file: addresses that already carry their data are fetched as they are.
async function readableAddress(url: string): Promise<string> {
  return /^(data|blob|https?):/.test(url) ? url : platform.files.displayUri(url);
}

const CONTENT_TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', mp4: 'video/mp4' };

/** The developers' issue tracker of the Test and Stage builds (its REST API v4). */
export const IssueTracker = {
  /** Files an issue; gives its number in the project. Anything but a created issue with a number fails. */
  async createIssue(title: string, description: string): Promise<number> {
    const answer = await fetch(projectPath('issues'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...authorization() },
      body: JSON.stringify({ title, description }),
    });
    const body = (await bodyOf(answer)) as { iid?: unknown } | null;
    if (!Number.isInteger(body?.iid)) throw new IssueTrackerError(`Issue not created (status ${answer.status})`);
    return body!.iid as number;
  },

  /** Uploads a file to the project; gives the markdown that shows or links it in an issue. */
  async uploadFile(file: IssueAttachment): Promise<string> {
    const contents = await (await fetch(await readableAddress(file.url))).blob();
    const extension = file.name.split('.').pop()?.toLowerCase() ?? '';
    const typed = contents.type ? contents : new Blob([contents], { type: CONTENT_TYPES[extension] ?? '' });
    const form = new FormData();
    form.append('file', typed, file.name);
    const answer = await fetch(projectPath('uploads'), { method: 'POST', headers: authorization(), body: form });
    const body = (await bodyOf(answer)) as { markdown?: unknown } | null;
    if (typeof body?.markdown !== 'string') throw new IssueTrackerError(`Upload refused (status ${answer.status})`);
    return body.markdown;
  },
};
