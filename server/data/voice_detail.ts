// Variants for the voice-post page and the comment page, laid over the seeded corpus: warmth lists
// of known sizes, a thread with the post's own author on both levels, tag chips of each colour,
// and comments whose quoted item is a voice post, an answer or gone.
import type { Comment, CommunityCorpus, Person } from './community_types';

/** Ids tests can use. */
export const VOICE_DETAIL_IDS = {
  /** Three images, poster with "私聊", warmed by three members (not by the counsellor). */
  voiceThreeImages: 3024,
  /** Its poster (in the thread on both levels). */
  voiceThreeImagesPoster: 30006,
  /** Thumbnails 1 and 3 share one URL. */
  voiceRepeatedThumb: 3014,
  /** Anonymous: no profile, no "私聊", no "名片". */
  voiceAnonymous: 3023,
  /** Warmth totals 0, 3 and 10 (six givers on the one page). */
  warmthZero: 3025,
  warmthThree: 3024,
  warmthTen: 3022,
  /** Comments on 3024: by its poster (with a reply by the poster and one tagged "解答"), tagged, anonymous, own. */
  commentByPoster: 8001,
  replyByPoster: 8002,
  replyTagged: 8003,
  commentTagged: 8004,
  commentAnonymous: 8005,
  /** Below the seeded ids, so the counsellor's first page of comments stays as it was. */
  commentOwn: 7000,
  /** A reply by a member without a name (shows "昵称" on the voice page). */
  replyNameless: 8007,
  /** Comment details: quoting a voice post (type 1), an answer (type 2), nothing (its item is gone), and a deleted one. */
  commentOnVoice: 8004,
  commentOnAnswer: 8010,
  commentOrphan: 8011,
  commentDeleted: 8099,
  /** The answer 8010 quotes. */
  quotedAnswer: 5002,
};

const I = VOICE_DETAIL_IDS;

// Members who only give warmth (and tags of every chip colour).
const WARMERS: Person[] = [
  { uid: 30011, nickName: '暖阳', avatar: 'community_avatar_1.png', utype: 1, showChat: false, tags: ['公益解答员', '倾听者'] },
  { uid: 30012, nickName: '柚子', avatar: 'community_avatar_2.png', utype: 1, showChat: true, tags: ['解答咨询'] },
  { uid: 30013, nickName: '山茶', avatar: 'community_avatar_3.png', utype: 1, showChat: false, tags: ['倾听者'] },
  { uid: 30014, nickName: '阿梨', avatar: 'community_avatar_4.png', utype: 1, showChat: false },
  { uid: 30015, nickName: '木棉', avatar: 'community_avatar_5.png', utype: 1, showChat: false },
  { uid: 30016, nickName: '知了', avatar: 'community_avatar_6.png', utype: 1, showChat: false },
  { uid: 30017, nickName: '蒲公英', avatar: 'community_avatar_1.png', utype: 1, showChat: false },
  { uid: 30018, nickName: '小鹿', avatar: 'community_avatar_2.png', utype: 1, showChat: false },
  { uid: 30019, nickName: '橘子汽水', avatar: 'community_avatar_3.png', utype: 1, showChat: false },
  { uid: 30020, nickName: '云朵', avatar: 'community_avatar_4.png', utype: 1, showChat: false },
];

function setWarmth(db: CommunityCorpus, postId: number, givers: number[]): void {
  const key = `25:${postId}`;
  for (const set of db.marks.values()) set.delete(key);
  for (const uid of givers) {
    if (!db.marks.has(uid)) db.marks.set(uid, new Set());
    db.marks.get(uid)!.add(key);
  }
  const post = db.voices.find((v) => v.id === postId);
  if (!post) throw new Error(`voice post ${postId} not seeded`);
  post.totalLikes = givers.length;
}

function add(db: CommunityCorpus, c: Omit<Comment, 'anonymous' | 'ipAddress' | 'totalLikes'> & Partial<Comment>): void {
  if (db.comments.some((x) => x.id === c.id)) throw new Error(`comment ${c.id} seeded twice`);
  db.comments.push({ anonymous: false, ipAddress: '浙江', totalLikes: 0, ...c });
}

/** Warmth lists and the thread of the three-image post. */
export function seedVoiceDetail(db: CommunityCorpus): void {
  for (const p of WARMERS) db.people.set(p.uid, { ...p, tags: p.tags ? [...p.tags] : undefined });
  setWarmth(db, I.warmthZero, []);
  setWarmth(db, I.warmthThree, [30001, 30002, 30003]);
  setWarmth(db, I.warmthTen, WARMERS.map((p) => p.uid));

  const post = I.voiceThreeImages;
  const poster = I.voiceThreeImagesPoster;
  add(db, { id: I.commentByPoster, entityType: 1, entityId: post, posterUid: poster, content: '谢谢大家的温暖，我会继续加油', createTimeDesc: '1小时前', totalLikes: 2 });
  add(db, { id: I.replyByPoster, entityType: 1, entityId: post, parentId: I.commentByPoster, posterUid: poster, prePosterUid: 30011, content: '嗯嗯，已经好多了', createTimeDesc: '32分钟前' });
  add(db, { id: I.replyTagged, entityType: 1, entityId: post, parentId: I.commentByPoster, posterUid: 30011, prePosterUid: poster, content: '为你高兴', createTimeDesc: '5分钟前', ipAddress: '上海' });
  add(db, { id: I.commentTagged, entityType: 1, entityId: post, posterUid: 30012, content: '每一个勇敢开口的人都值得被温柔对待', createTimeDesc: '刚刚', ipAddress: '北京' });
  add(db, { id: I.replyNameless, entityType: 1, entityId: post, parentId: I.commentTagged, posterUid: 30005, prePosterUid: 30012, content: '同感', createTimeDesc: '刚刚', ipAddress: '四川' });
  add(db, { id: I.commentAnonymous, entityType: 1, entityId: post, posterUid: 30013, anonymous: true, content: '我也是这样走过来的', createTimeDesc: '刚刚', totalLikes: 1 });
  add(db, { id: I.commentOwn, entityType: 1, entityId: post, posterUid: 10086, content: '愿意说出来就是很大的进步', createTimeDesc: '刚刚' });
}

/** Comments opened on their own: quoting an answer, and one whose item was deleted. */
export function seedCommentDetail(db: CommunityCorpus): void {
  if (!db.answers.some((a) => a.id === I.quotedAnswer)) throw new Error(`answer ${I.quotedAnswer} not seeded`);
  add(db, { id: I.commentOnAnswer, entityType: 2, entityId: I.quotedAnswer, posterUid: 30002, content: '这个方法我试过，真的有用', createTimeDesc: '3小时前', ipAddress: '广东', totalLikes: 5 });
  // Its answer no longer exists: the page shows "原内容已删除".
  add(db, { id: I.commentOrphan, entityType: 2, entityId: 5999, posterUid: 30004, content: '原来的回答去哪了', createTimeDesc: '昨天 21:40', ipAddress: '湖北' });
}
