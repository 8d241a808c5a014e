import { isMap, readInt } from '../helpers/json';

/** What a post screen hands back to the lists when it is left. */
export interface PostCounters {
  id: number;
  likes: number;
  comments: number;
  /** The member follows the post; the blog screen sends none. */
  following?: boolean;
}

/** The map a post screen pops: the counters as texts, and the follow for a forum post. */
export function countersMap(counters: PostCounters): Record<string, string | boolean> {
  const map: Record<string, string | boolean> = {
    id: String(counters.id),
    likes: String(counters.likes),
    comments: String(counters.comments),
  };
  if (counters.following !== undefined) map.following = counters.following;
  return map;
}

/** Reads a popped map; "id", "likes" and "comments" count as their texts' integers. */
export function readPostCounters(popped: unknown): PostCounters | undefined {
  if (!isMap(popped)) return undefined;
  const id = readInt(popped.id);
  const likes = readInt(popped.likes);
  const comments = readInt(popped.comments);
  if (id === undefined || likes === undefined || comments === undefined) return undefined;
  const following = popped.following;
  return typeof following === 'boolean'
    ? { id, likes, comments, following }
    : { id, likes, comments };
}
