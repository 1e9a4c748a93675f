// Variants for the question page, laid over the seeded corpus: a question with enough answers for
// two pages whose two sorts differ, answerers with tag chips of every colour, an anonymous answer
// and one whose author is gone, the counsellor's own question, and a question listed but deleted.
import type { Answer, CommunityCorpus, Person } from './community_types';

/** Ids tests can use. */
export const QUESTION_PAGE_IDS = {
  /** 26 answers (3 seeded, 23 here): page 1 holds 20, page 2 six; "最新" and "热门" differ. */
  manyAnswers: 1040,
  manyAnswersTotal: 26,
  /** Among its answers: anonymous, without an answerer record, and a quality one tagged "咨询解答". */
  answerAnonymous: 6004,
  answerNoAnswerer: 6007,
  answerBothTags: 6002,
  /** Posted by the signed-in counsellor. */
  ownQuestion: 1043,
  /** Posted anonymously (seeded so by the formula). */
  anonymousQuestion: 1039,
  /** Still listed, but its detail answers without data. */
  deletedQuestion: 1037,
  /** Answerers added here: tags of both chip colours. */
  answererBothTags: 10040,
  answererSolveTag: 10050,
};

const I = QUESTION_PAGE_IDS;

const ANSWERERS: Person[] = [
  { uid: I.answererBothTags, nickName: '顾南', avatar: 'community_avatar_3.png', utype: 2, doctorId: 2005, showChat: true, tags: ['咨询解答', '情绪疏导'] },
  { uid: I.answererSolveTag, nickName: '程予', avatar: 'community_avatar_4.png', utype: 2, doctorId: 2006, showChat: false, tags: ['社区解答员'] },
];

// A uid with no person behind it: the answer comes without an answerer.
const GONE_UID = 39999;

const TEXTS = [
  '先照顾好自己的身体：规律作息、适量运动，情绪会跟着慢慢稳定下来。',
  '可以试着每天留十分钟给自己，写下三件让你感到安心的小事。',
  '焦虑本身并不可怕，它在提醒你有在乎的东西。我们可以一起看看它想告诉你什么。\n如果持续影响睡眠和工作，建议找专业的咨询师聊一聊。',
  '换位思考一下，对方也许同样不知道该怎么开口。',
  '别急着给自己下结论，先把发生的事情按时间顺序写下来。',
];

const TIMES = ['刚刚', '3分钟前', '10分钟前', '25分钟前', '1小时前', '2小时前', '5小时前', '昨天 22:10', '昨天 09:30', '12-19 18:00', '12-18 07:45', '12-16 20:20'];
const ANSWERER_TURN = [10010, I.answererBothTags, 10020, 30002, I.answererSolveTag, 10030, 30004];

/** Adds the question page's variants to a freshly seeded corpus. */
export function seedQuestionAnswers(db: CommunityCorpus): void {
  for (const p of ANSWERERS) {
    if (db.people.has(p.uid)) throw new Error(`person ${p.uid} seeded twice`);
    db.people.set(p.uid, { ...p, tags: p.tags ? [...p.tags] : undefined });
  }

  const many = db.questions.find((q) => q.id === I.manyAnswers);
  if (!many) throw new Error(`question ${I.manyAnswers} not seeded`);
  // Older than nothing seeded on this question: the added answers are the newest ones.
  const newestOrder = Math.max(...db.answers.map((a) => a.order));
  for (let k = 0; k < 23; k++) {
    const id = 6001 + k;
    if (db.answers.some((a) => a.id === id)) throw new Error(`answer ${id} seeded twice`);
    const answer: Answer = {
      id,
      questionId: many.id,
      answererUid: id === I.answerNoAnswerer ? GONE_UID : ANSWERER_TURN[k % ANSWERER_TURN.length],
      content: `${TEXTS[k % TEXTS.length]}（${id}）`,
      isQuality: id === I.answerBothTags || k % 6 === 5,
      anonymous: id === I.answerAnonymous,
      // The later the id, the newer: 6023 is listed first under "最新".
      createTimeDesc: TIMES[Math.min(TIMES.length - 1, Math.floor((22 - k) / 2))],
      ipAddress: ['北京', '上海', '广东', '浙江'][k % 4],
      // Likes that do not follow the age, so "热门" orders them differently.
      totalLikes: (k * 7) % 11,
      order: newestOrder + 1 + k,
    };
    if (id === I.answerBothTags) answer.answererUid = I.answererBothTags;
    db.answers.push(answer);
    // A few the counsellor has liked already (counted in the totals above).
    if (k % 5 === 2 && answer.totalLikes > 0) db.marks.get(10086)?.add(`14:${id}`);
  }

  const own = db.questions.find((q) => q.id === I.ownQuestion);
  if (!own) throw new Error(`question ${I.ownQuestion} not seeded`);
  own.posterUid = 10086;
  own.anonymous = false;

  const deleted = db.questions.find((q) => q.id === I.deletedQuestion);
  if (!deleted) throw new Error(`question ${I.deletedQuestion} not seeded`);
  deleted.deleted = true;
}
