// Seeded community corpus: one consistent set built from fixed formulas (no randomness), so
// tests can rely on the ids below. Counts (answers, comments) are derived from the records, never
// stored twice; likes and favourites are kept per user.
//
// Ids tests can rely on:
//   members 30001-30006 (utype 1), counsellors 10086 (signed in), 10010, 10020, 10030 (utype 2)
//   questions 1001-1045 (1045 newest), categories cateId 1-6 (type 3); 15 have no answer
//   answers from 5001, comments from 7001, voice posts 3001-3025 (3025 newest), messages from 9001
//   see COMMUNITY_IDS for the named ones.

import { seedQuestionAnswers } from './question_answers';
import { seedCommentDetail, seedVoiceDetail } from './voice_detail';

export type { Person, Question, Answer, VoicePost, Comment, CommunityCorpus } from './community_types';
import type { Person, Question, Answer, VoicePost, Comment, Message, CommunityCorpus } from './community_types';

export const COUNSELLOR_UID = 10086;
export const OTHER_COUNSELLOR_UID = 10010;
const MEMBERS = [30001, 30002, 30003, 30004, 30005, 30006];

export const CATEGORIES = [
  { cateId: 1, cateName: '情感困扰', type: 3 },
  { cateId: 2, cateName: '婚姻家庭', type: 3 },
  { cateId: 3, cateName: '职场压力', type: 3 },
  { cateId: 4, cateName: '亲子教育', type: 3 },
  { cateId: 5, cateName: '自我成长', type: 3 },
  { cateId: 6, cateName: '睡眠健康', type: 3 },
  // Entries of other kinds, which the filter page leaves out.
  { cateId: 101, cateName: '热门话题', type: 1 },
  { cateId: 102, cateName: '心理科普', type: 2 },
];

export const REPORT_REASONS = [
  { reasonName: '垃圾广告', reasonId: 1 },
  { reasonName: '色情低俗', reasonId: 2 },
  { reasonName: '人身攻击', reasonId: 3 },
  { reasonName: '违法信息', reasonId: 4 },
  { reasonName: '虚假内容', reasonId: 5 },
  { reasonName: '其他', reasonId: 6 },
];

export const WORD_LIMITS = { contentMaxWordCount: 500, answerMaxWordCount: 2000 };

export const TOPICS = [
  { id: 1, name: '情绪管理' },
  { id: 2, name: '亲密关系' },
  { id: 3, name: '压力应对' },
  { id: 4, name: '家庭沟通' },
];

const REGIONS = ['浙江', '北京', '广东', '四川', '上海', '湖北', '江苏'];
const TIMES = ['刚刚', '5分钟前', '32分钟前', '1小时前', '3小时前', '昨天 21:40', '12-18 14:20', '12-15 09:05', '12-11 19:30'];

const PEOPLE: Person[] = [
  { uid: 10086, nickName: '林知夏', avatar: 'community_avatar_1.png', utype: 2, doctorId: 2001, showChat: false, tags: ['国家二级心理咨询师', '婚恋情感'] },
  { uid: 10010, nickName: '周以安', avatar: 'community_avatar_2.png', utype: 2, doctorId: 2002, showChat: true, tags: ['家庭治疗'] },
  { uid: 10020, nickName: '沈清和', avatar: 'community_avatar_3.png', utype: 2, doctorId: 2003, showChat: true, tags: ['青少年心理', '公益解答'] },
  { uid: 10030, nickName: '许若川', avatar: 'community_avatar_4.png', utype: 2, doctorId: 2004, showChat: false, tags: [] },
  { uid: 30001, nickName: '小满', avatar: 'community_avatar_5.png', utype: 1, showChat: true },
  { uid: 30002, nickName: '晚风', avatar: 'community_avatar_6.png', utype: 1, showChat: true },
  { uid: 30003, nickName: '星河', avatar: 'community_avatar_5.png', utype: 1, showChat: false },
  { uid: 30004, nickName: '向日葵', avatar: 'community_avatar_6.png', utype: 1, showChat: true },
  { uid: 30005, nickName: '', avatar: 'community_avatar_5.png', utype: 1, showChat: false },
  { uid: 30006, nickName: '青柠<b>不加粗</b>', avatar: 'community_avatar_6.png', utype: 1, showChat: true },
];

const QUESTION_TITLES = [
  '最近总是失眠，脑子停不下来怎么办？',
  '和伴侣沟通总是吵起来，该怎么开口？',
  '工作压力大到不想上班，是不是抑郁了？',
  '孩子沉迷手机，说多了就顶嘴',
  '总觉得自己不够好，怎么建立自信？',
  '分手三个月了还是走不出来',
  '婆媳关系紧张，夹在中间很累',
  '换了新工作后每天都很焦虑',
  '青春期的孩子不愿意和我说话',
];

const ANSWER_TEXTS = [
  '可以先试着把担心的事情写下来，给大脑一个“放下”的信号。睡前一小时远离手机，做几次缓慢的腹式呼吸。',
  '吵架往往不是因为事情本身，而是感觉没有被听见。试着先复述对方的话，再说自己的感受。',
  '持续两周以上情绪低落、兴趣减退，建议做一次专业评估。先别给自己贴标签，我们一起看看压力来自哪里。',
  '与其没收手机，不如和孩子一起约定使用时间，并且让他参与规则的制定。',
  '自信来自一次次小的成功体验。每天记下一件做成的小事，坚持三周再回头看看。',
];

const VOICE_TEXTS = [
  '今天终于鼓起勇气和家人说了心里话，原来他们一直都在。',
  '加班到深夜，路灯下的影子陪我走回家。明天会更好吧。',
  '第一次尝试冥想，十分钟里脑子跑了八百个念头，但结束时居然很平静。',
  '和老朋友通了两个小时电话，好像又找回了一点力气。',
  '今天的晚霞很美，拍下来送给也在努力的你。',
];

const LONG_LINK = 'https://m.example.org/s?t=Zm9yYWNvdW5zZWxsb3Jvbmx5bG9uZ3Rva2VudGhhdGRvZXNub3RicmVha2F0YWxsZXZlcg';

const COMMENT_TEXTS = ['说得太好了，很受启发', '谢谢老师的建议，我试试看', '同感，我也有类似的经历', '抱抱你，一切都会好起来的', '请问具体该怎么做呢？'];

/** Fixed ids tests can use. */
export const COMMUNITY_IDS = {
  /** Newest question; its answers include one of the counsellor's own. */
  newestQuestion: 1045,
  /** A question of category 3 (职场压力). */
  workQuestion: 1003,
  /** Questions the counsellor has collected. */
  collected: [1003, 1007, 1012],
  /** A voice post with nine images, one with none, one whose thumbnails share a URL. */
  voiceNineImages: 3010,
  voiceNoImages: 3001,
  voiceSharedUrl: 3014,
  /** A voice post by the counsellor (delete allowed) and an anonymous one. */
  voiceOwn: 3008,
  voiceAnonymous: 3005,
  /** A member with voice posts, and a counsellor with posts and answers (member-posts page). */
  memberWithPosts: 30001,
  counsellorWithPosts: 10010,
  /** Answers on the newest question: one with 25 top-level comments (two pages), one anonymous. */
  answerLongThread: 5064,
  answerAnonymous: 5062,
  /** The counsellor's own answer on the newest question. */
  answerOwn: 5063,
  /** An answer id that no longer exists. */
  answerDeleted: 5999,
};

const ANSWER_COUNTS = [0, 2, 1, 3, 0, 1, 2, 0, 4];
const ANSWERER_TURN = [10086, 10010, 10086, 10020, 10086, 10030];

export function seedCommunity(): CommunityCorpus {
  const people = new Map(PEOPLE.map((p) => [p.uid, { ...p, tags: p.tags ? [...p.tags] : undefined }]));
  const questions: Question[] = [];
  const answers: Answer[] = [];
  const voices: VoicePost[] = [];
  const comments: Comment[] = [];
  const messages: Message[] = [];
  const marks = new Map<number, Set<string>>();
  const mark = (uid: number, key: string) => {
    if (!marks.has(uid)) marks.set(uid, new Set());
    marks.get(uid)!.add(key);
  };

  for (let i = 0; i < 45; i++) {
    const id = 1001 + i;
    questions.push({
      id,
      title: `${QUESTION_TITLES[i % QUESTION_TITLES.length]}（${id}）`,
      content: `想听听专家的看法。${QUESTION_TITLES[(i + 3) % QUESTION_TITLES.length]}这件事困扰我很久了，身边的人都说想开点就好。`,
      cateId: 1 + (i % 6),
      posterUid: MEMBERS[i % MEMBERS.length],
      anonymous: i % 7 === 3,
      createTimeDesc: TIMES[(44 - i) % TIMES.length],
      ipAddress: REGIONS[i % REGIONS.length],
      totalViews: 120 + i * 17,
      totalLikes: i % 5,
      topicId: 1 + (i % TOPICS.length),
      planet: i % 10 === 0 ? { id: 60 + i, uid: MEMBERS[0], coverUrl: 'community_photo_1.png', name: '解忧星球', intro: '一起聊聊心事' } : undefined,
      albums: i % 8 === 2 ? [3, 4] : [],
    });
  }

  let answerId = 5001;
  let turn = 0;
  for (const q of questions) {
    const n = ANSWER_COUNTS[(q.id - 1001) % ANSWER_COUNTS.length];
    for (let k = 0; k < n; k++) {
      const a = answerId++;
      answers.push({
        id: a,
        questionId: q.id,
        answererUid: ANSWERER_TURN[turn++ % ANSWERER_TURN.length],
        content: ANSWER_TEXTS[a % ANSWER_TEXTS.length],
        isQuality: a % 5 === 0 || a % 7 === 0,
        anonymous: false,
        createTimeDesc: TIMES[a % TIMES.length],
        ipAddress: REGIONS[a % REGIONS.length],
        totalLikes: a % 6,
        order: a,
      });
    }
  }
  // The newest question gets one of the counsellor's answers even if the formula gave it none.
  if (!answers.some((a) => a.questionId === 1045 && a.answererUid === COUNSELLOR_UID)) {
    const a = answerId;
    answers.push({ id: a, questionId: 1045, answererUid: COUNSELLOR_UID, content: ANSWER_TEXTS[0], isQuality: true, anonymous: false, createTimeDesc: '刚刚', ipAddress: '浙江', totalLikes: 0, order: a });
  }

  for (let j = 0; j < 25; j++) {
    const id = 3001 + j;
    let poster = MEMBERS[j % MEMBERS.length];
    if (j % 8 === 5) poster = OTHER_COUNSELLOR_UID;
    if (id === COMMUNITY_IDS.voiceOwn) poster = COUNSELLOR_UID;
    if (j % 6 === 0) poster = COMMUNITY_IDS.memberWithPosts;
    const count = j % 10;
    const images = id === COMMUNITY_IDS.voiceSharedUrl ? [2, 5, 2] : Array.from({ length: count }, (_, k) => 1 + ((j + k) % 9));
    voices.push({
      id,
      posterUid: poster,
      content: VOICE_TEXTS[j % VOICE_TEXTS.length],
      images,
      anonymous: id === COMMUNITY_IDS.voiceAnonymous || j % 6 === 4,
      createTimeDesc: TIMES[(24 - j) % TIMES.length],
      ipAddress: REGIONS[(j + 2) % REGIONS.length],
      totalViews: 40 + j * 9,
      totalLikes: j % 4,
      topicId: 1 + (j % TOPICS.length),
    });
  }

  let commentId = 7001;
  const commenters = [30002, 10086, 30003, 10010, 30004, 10086, 30001];
  const thread = (entityType: 1 | 2, entityId: number, tops: number, replies: number) => {
    for (let t = 0; t < tops; t++) {
      const top = commentId++;
      const poster = commenters[top % commenters.length];
      const anonymous = top % 11 === 0 && poster >= 30000;
      comments.push({
        id: top,
        entityType,
        entityId,
        posterUid: poster,
        content: COMMENT_TEXTS[top % COMMENT_TEXTS.length],
        anonymous,
        createTimeDesc: TIMES[top % TIMES.length],
        ipAddress: REGIONS[top % REGIONS.length],
        totalLikes: top % 3,
      });
      if (t > 0) continue;
      for (let r = 0; r < replies; r++) {
        const reply = commentId++;
        comments.push({
          id: reply,
          entityType,
          entityId,
          parentId: top,
          posterUid: commenters[(reply + 3) % commenters.length],
          prePosterUid: r === 0 ? poster : commenters[(reply + 2) % commenters.length],
          prePosterAnonymous: r === 0 && anonymous,
          content: `回复：${COMMENT_TEXTS[reply % COMMENT_TEXTS.length]}`,
          anonymous: false,
          createTimeDesc: TIMES[reply % TIMES.length],
          ipAddress: REGIONS[reply % REGIONS.length],
          totalLikes: reply % 2,
        });
      }
    }
  };
  answers.forEach((a, idx) => {
    if (idx % 3 === 0) thread(2, a.id, 2, 1 + (idx % 2));
  });
  voices.forEach((v, idx) => {
    if (idx % 2 === 0) thread(1, v.id, 3, 2);
  });

  // A long thread for paging: 23 more top-level comments on one answer (25 with the formula's two),
  // with the counsellor's own and anonymous comments, and replies by the answerer with and without
  // the name replied to.
  const long = answers.find((a) => a.id === COMMUNITY_IDS.answerLongThread)!;
  const longPosters = [30001, 30002, 10086, 30003, 30004, 10030, 30006, 30005];
  for (let t = 0; t < 23; t++) {
    const top = commentId++;
    const poster = longPosters[t % longPosters.length];
    const anonymous = t % 9 === 4;
    comments.push({
      id: top,
      entityType: 2,
      entityId: long.id,
      posterUid: poster,
      content: `${COMMENT_TEXTS[t % COMMENT_TEXTS.length]}（第${t + 1}条）`,
      anonymous,
      createTimeDesc: TIMES[t % TIMES.length],
      ipAddress: REGIONS[t % REGIONS.length],
      totalLikes: t % 4 === 1 ? 5 : 0,
    });
    if (t % 5 !== 0) continue;
    // The answerer replies; every other reply leaves out whom it answers.
    const replies = [
      { by: long.answererUid, to: t % 10 === 0 ? poster : undefined, text: '谢谢你的留言，我们可以继续聊聊' },
      { by: 30002, to: long.answererUid, text: '老师说得对' },
    ];
    for (const r of replies) {
      const reply = commentId++;
      comments.push({
        id: reply,
        entityType: 2,
        entityId: long.id,
        parentId: top,
        posterUid: r.by,
        prePosterUid: r.to,
        prePosterAnonymous: r.to === poster && anonymous,
        content: r.text,
        anonymous: false,
        createTimeDesc: TIMES[reply % TIMES.length],
        ipAddress: REGIONS[reply % REGIONS.length],
        totalLikes: 0,
      });
    }
  }
  answers.find((a) => a.id === COMMUNITY_IDS.answerAnonymous)!.anonymous = true;

  // The counsellor's marks, already counted in the seeded totals.
  for (const qid of COMMUNITY_IDS.collected) mark(COUNSELLOR_UID, `23:${qid}`);
  for (const v of voices) if (v.totalLikes > 0 && v.id % 3 === 0) mark(COUNSELLOR_UID, `25:${v.id}`);
  for (const a of answers) if (a.totalLikes > 0 && a.id % 4 === 0) mark(COUNSELLOR_UID, `14:${a.id}`);
  for (const c of comments) if (c.totalLikes > 0 && c.id % 5 === 0) mark(COUNSELLOR_UID, `21:${c.id}`);
  for (const q of questions) if (q.totalLikes > 0 && q.id % 4 === 0) mark(COUNSELLOR_UID, `26:${q.id}`);

  // Interactive messages of every type; the last ones carry links the module must not open.
  const types = [1123, 1130, 1126, 1132, 1138, 1136, 1137, 1124];
  const commentIds = comments.map((c) => c.id);
  const answerIds = answers.map((a) => a.id);
  for (let m = 0; m < 45; m++) {
    const type = types[m % types.length];
    const isComment = type === 1123 || type === 1130;
    const isAnswer = type === 1126 || type === 1132 || type === 1138;
    const relation = isComment ? commentIds[m % commentIds.length] : isAnswer ? answerIds[m % answerIds.length] : 0;
    const sender = [30002, 10010, 30004, 10020][m % 4];
    messages.push({
      id: 9001 + m,
      uid: COUNSELLOR_UID,
      type,
      relationId1: String(relation),
      relationUid: sender,
      senderUid: sender,
      content: isComment ? '评论了你的回答' : isAnswer ? '你的回答收到了新的点赞' : type === 1124 ? '系统通知：社区公约已更新' : '邀请你参加本周公益解答活动',
      remark: isComment ? COMMENT_TEXTS[m % COMMENT_TEXTS.length] : '点击查看详情',
      link: type === 1136 || type === 1137 ? `/m/activity/${m + 1}` : undefined,
      createTimeStr: TIMES[m % TIMES.length],
    });
  }
  // A relation that is not an integer, and links that are not http(s).
  messages[43].relationId1 = 'abc';
  messages[43].type = 1130;
  messages[44].type = 1137;
  messages[44].link = 'javascript:alert(1)';
  for (let m = 0; m < 5; m++) {
    messages.push({ id: 9101 + m, uid: OTHER_COUNSELLOR_UID, type: 1126, relationId1: String(answerIds[m]), relationUid: 30001, senderUid: 30001, content: '你的回答收到了新的点赞', remark: '', createTimeStr: TIMES[m] });
  }

  // A pasted link is one long unbroken word: the newest voice post, the counsellor's newest
  // answer and comment, and a message carry one.
  const mine = <T extends { id: number }>(list: T[], own: (x: T) => boolean) => list.filter(own).reduce<T | undefined>((a, b) => (a && a.id > b.id ? a : b), undefined);
  voices[voices.length - 1].content += LONG_LINK;
  const ownAnswer = mine(answers, (a) => a.answererUid === COUNSELLOR_UID);
  if (ownAnswer) ownAnswer.content += LONG_LINK;
  const ownComment = mine(comments, (c) => c.posterUid === COUNSELLOR_UID && c.parentId === undefined);
  if (ownComment) ownComment.content += LONG_LINK;
  messages[40].remark = `看看这篇${LONG_LINK}`;

  const corpus: CommunityCorpus = { people, questions, answers, voices, comments, messages, marks, reports: [], nextId: 20001 };
  seedVoiceDetail(corpus);
  seedCommentDetail(corpus);
  seedQuestionAnswers(corpus);
  return corpus;
}

