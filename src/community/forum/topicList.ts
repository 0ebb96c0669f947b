import { type CommunityThread, type FollowedThread, sameId } from '../../core/rest/CommunityApi';

const activity = (topic: CommunityThread) => Date.parse(topic.lastAnswer || topic.date_created) || 0;

/** The shown topics and a new page as one list, latest activity first; a topic already shown keeps its copy. */
export function mergeTopics(shown: CommunityThread[], page: CommunityThread[]): CommunityThread[] {
  const merged: CommunityThread[] = [];
  for (const topic of [...shown, ...page]) {
    if (!merged.some((kept) => sameId(kept.id, topic.id))) merged.push(topic);
  }
  // The sort is stable: topics of equal time keep their merged order.
  return merged.sort((a, b) => activity(b) - activity(a));
}

/** Whether a listed topic has answers its follower has not seen. */
export const hasNewAnswers = (topic: CommunityThread, followed: FollowedThread[]) =>
  followed.some((entry) => sameId(entry.id, topic.id) && topic.answersCount > entry.answers_viewed);
