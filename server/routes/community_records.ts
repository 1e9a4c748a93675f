// The community's records as the API writes them for one viewer (questionRecord, answerRecord,
// commentRecord, voiceRecord, ...): the corpus is kept in its own shape, these add the viewer's marks,
// counts, authors and picture URLs.
import { TOPICS, type Answer, type Comment, type CommunityCorpus, type Person, type Question, type VoicePost } from '../data/community';
import type { HandlerContext } from '../router';

type Img = (file: string) => string;

export interface View {
  db: CommunityCorpus;
  viewer: number;
  img: Img;
}

/**
 * URLs point back at the host the client called, so pictures load through whatever address and
 * port reached the server; the fixed local address serves only when the Host header is missing.
 */
export function imageUrl(ctx: HandlerContext): Img {
  const host = typeof ctx.headers.host === 'string' ? ctx.headers.host : '127.0.0.1:8787';
  return (file) => `http://${host}/images/${file}`;
}

/**
 * The key must be spelled exactly as toggle writes it, for example "26:12" for a like on question
 * 12. A viewer who has never marked anything has no set yet and reads as false.
 */
export function marked(v: View, targetType: number, id: number): boolean {
  return v.db.marks.get(v.viewer)?.has(`${targetType}:${id}`) ?? false;
}

/**
 * A missing person gives undefined even when anonymous is true. The anonymous record is built from
 * constants alone, so uid, doctorId and tags never reach the client for a hidden author.
 */
export function posterOf(v: View, p: Person | undefined, anonymous = false): Record<string, unknown> | undefined {
  if (!p) return undefined;
  if (anonymous) return { nickName: '匿名用户', avatar: v.img('community_avatar_anonymous.png'), showChat: false };
  return {
    // An empty name is left out: the module reads a missing one as empty text.
    nickName: p.nickName || undefined,
    avatar: v.img(p.avatar),
    uid: p.uid,
    utype: p.utype,
    doctorId: p.doctorId,
    showChat: p.showChat,
    tags: p.tags,
  };
}

/**
 * With no pictures, post 7 gives undefined and post 8 gives an empty list, so a client has to cope
 * with both forms. Picture number 3 becomes community_thumb_3.png and community_photo_3.png.
 */
function albumsOf(v: View, images: number[], id: number): Record<string, unknown>[] | undefined {
  // Half of the posts without pictures leave the key out, the other half send [].
  if (images.length === 0 && id % 2 === 1) return undefined;
  return images.map((n) => ({ small: v.img(`community_thumb_${n}.png`), big: v.img(`community_photo_${n}.png`) }));
}

export const answersOf = (v: View, questionId: number) => v.db.answers.filter((a) => a.questionId === questionId);
/**
 * Entity type 1 is a voice post and 2 an answer. The type must be compared as well as the id,
 * because a post and an answer may share a number. Replies are counted too when they carry the
 * same entity.
 */
export const commentsOn = (v: View, entityType: 1 | 2, id: number) => v.db.comments.filter((c) => c.entityType === entityType && c.entityId === id);

/**
 * Two marks on the same question feed two fields: 23 is collected and 26 is liked. Answers are
 * counted from the current list, while likes come from the stored number that toggle moves. Only
 * with detail set is isQuality worked out, true when at least one answer has it. The planet is
 * copied before its cover becomes a full URL, which leaves the corpus entry with its bare file
 * name.
 */
export function questionRecord(v: View, q: Question, detail = false): Record<string, unknown> {
  return {
    id: q.id,
    title: q.title,
    content: q.content,
    collected: marked(v, 23, q.id),
    liked: marked(v, 26, q.id),
    anonymous: q.anonymous,
    totalAnswers: answersOf(v, q.id).length,
    totalViews: q.totalViews,
    totalLikes: q.totalLikes,
    albums: q.albums.length ? q.albums.map((n) => ({ small: v.img(`community_thumb_${n}.png`), big: v.img(`community_photo_${n}.png`) })) : undefined,
    createTimeDesc: q.createTimeDesc,
    ipAddress: q.ipAddress,
    isQuality: detail ? answersOf(v, q.id).some((a) => a.isQuality) : undefined,
    poster: posterOf(v, v.db.people.get(q.posterUid), q.anonymous),
    topic: TOPICS.find((t) => t.id === q.topicId),
    planet: q.planet ? { ...q.planet, coverUrl: v.img(q.planet.coverUrl) } : undefined,
  };
}

/**
 * The comment total is counted afresh through commentsOn, so it drops as soon as removeComment has
 * run; totalLikes is the stored number.
 */
export function answerRecord(v: View, a: Answer): Record<string, unknown> {
  return {
    id: a.id,
    content: a.content,
    createTimeDesc: a.createTimeDesc,
    ipAddress: a.ipAddress,
    liked: marked(v, 14, a.id),
    isQuality: a.isQuality,
    collected: false,
    totalComments: commentsOn(v, 2, a.id).length,
    totalLikes: a.totalLikes,
    answerer: posterOf(v, v.db.people.get(a.answererUid)),
  };
}

/**
 * Replies are built by calling this again with withChildren false, so nesting stops after one
 * level and a reply's own childrenComments is undefined. prePoster is the person being answered,
 * hidden by their own anonymity flag and not by that of the comment's writer.
 */
export function commentRecord(v: View, c: Comment, withChildren: boolean): Record<string, unknown> {
  return {
    id: c.id,
    content: c.content,
    createTimeDesc: c.createTimeDesc,
    ipAddress: c.ipAddress,
    liked: marked(v, 21, c.id),
    totalLikes: c.totalLikes,
    followed: false,
    anonymous: c.anonymous,
    type: c.entityType,
    poster: posterOf(v, v.db.people.get(c.posterUid), c.anonymous),
    prePoster: c.prePosterUid === undefined ? undefined : posterOf(v, v.db.people.get(c.prePosterUid), c.prePosterAnonymous === true),
    childrenComments: withChildren ? v.db.comments.filter((r) => r.parentId === c.id).map((r) => commentRecord(v, r, false)) : undefined,
  };
}

/** The item a comment belongs to, as its quoted target (type 1 a voice post, 2 an answer). */
function quotedTarget(v: View, c: Comment): Record<string, unknown> | undefined {
  // Voice posts and answers are numbered in separate lists, so the entity type decides where the
  // id is looked up. The result is undefined when the target is not found, and the caller passes
  // that on as an absent relation.
  if (c.entityType === 1) {
    const post = v.db.voices.find((p) => p.id === c.entityId);
    return post && { id: post.id, content: post.content, createTimeDesc: post.createTimeDesc, type: 1, poster: posterOf(v, v.db.people.get(post.posterUid), post.anonymous) };
  }
  const a = v.db.answers.find((x) => x.id === c.entityId);
  return a && { id: a.id, content: a.content, createTimeDesc: a.createTimeDesc, type: 2, poster: posterOf(v, v.db.people.get(a.answererUid)) };
}

export function myCommentRecord(v: View, c: Comment): Record<string, unknown> {
  return {
    id: c.id,
    content: c.content,
    liked: marked(v, 21, c.id),
    totalLikes: c.totalLikes,
    anonymous: c.anonymous,
    poster: posterOf(v, v.db.people.get(c.posterUid), c.anonymous),
    createTimeDesc: c.createTimeDesc,
    ipAddress: c.ipAddress,
    relation: quotedTarget(v, c),
  };
}

/**
 * Type 1 in commentsOn selects the comments on voice posts, and mark 25 is the viewer's like.
 * Likes are stored, comments are counted on each call.
 */
export function voiceRecord(v: View, p: VoicePost): Record<string, unknown> {
  return {
    id: p.id,
    content: p.content,
    createTimeDesc: p.createTimeDesc,
    ipAddress: p.ipAddress,
    liked: marked(v, 25, p.id),
    followed: false,
    totalViews: p.totalViews,
    totalAnswers: 0,
    totalLikes: p.totalLikes,
    totalComments: commentsOn(v, 1, p.id).length,
    anonymous: p.anonymous,
    albums: albumsOf(v, p.images, p.id),
    poster: posterOf(v, v.db.people.get(p.posterUid), p.anonymous),
    topic: TOPICS.find((t) => t.id === p.topicId),
  };
}

/** One of my answers with its question (the participation lists). */
export function repliedRecord(v: View, a: Answer): Record<string, unknown> | undefined {
  const q = v.db.questions.find((x) => x.id === a.questionId);
  // An answer whose question is not found gives undefined instead of a half-filled record, so a
  // caller building a list has to drop those entries.
  return q && { ...questionRecord(v, q), answer: answerRecord(v, a) };
}

/** One answer with its question, as the answer page loads it: an anonymous answer hides its author. */
export function answerDetailRecord(v: View, a: Answer): Record<string, unknown> | undefined {
  const q = v.db.questions.find((x) => x.id === a.questionId);
  if (!q) return undefined;
  // The answerer key comes after the spread so that it replaces the one from answerRecord, this
  // time honouring the answer's anonymous flag.
  const answer = { ...answerRecord(v, a), answerer: posterOf(v, v.db.people.get(a.answererUid), a.anonymous) };
  // Here too the order matters: the outer anonymous ends up as the answer's flag, while the
  // question's poster was already built under the question's own flag.
  return { ...questionRecord(v, q), anonymous: a.anonymous, answer };
}
