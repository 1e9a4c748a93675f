/*
 * Checks that shareOptions turns a question and an opener into the right share sheet arguments.
 * The two builders make a question and an answer with fixed contents, and a table runs them
 * through the app bar, the bottom bar and an answer row. The later tests cover the reload
 * callback, which the table leaves out, and models with almost no fields.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpApiConfigueInstance } from '../../networks/http_api_configure';
import { hostParams } from '../../test/stand_in';
import { CommunityHeartsPosterModel } from '../model/community_hearts_model';
import { QuestionDetailModel, QuestionDetailModelAnswerer } from '../model/question_detail_model';
import { shareOptions, type ShareOpener } from './question_share';

// The expected rows depend on who is signed in: with these host parameters uid 10086 counts as the
// user's own and 10010 does not.
beforeEach(() => {
  HttpApiConfigueInstance.reset().publicParamas(hostParams());
});

const question = (anonymous = false) =>
  new QuestionDetailModel({ id: 1040, content: '问题的内容', totalAnswers: 26, anonymous, poster: new CommunityHeartsPosterModel({ uid: 30004, utype: 1, doctorId: undefined }) });
const answer = (uid: number, anonymous = false) =>
  new QuestionDetailModel({ id: 6001, content: '回答的内容', anonymous, answerer: new QuestionDetailModelAnswerer({ uid, utype: 2, doctorId: 2002 }) });

describe('the share sheet of the question page', () => {
  const afterDelete = () => undefined;
  // Flattens the result so that a table row can be compared by position; a change in this order
  // means reordering every expected array.
  const row = (o: ReturnType<typeof shareOptions>) => [o.des, o.id, o.targetType, o.title, o.report, o.delete, o.home, o.uid, o.utype, o.doctorId];

  // The bottom bar shares the question's id 1040 but with target type 3, the same type as an
  // answer; the app bar uses 2 and the bare number "26". Anonymity only turns home off, while the
  // uid is still passed on.
  it.each<[string, QuestionDetailModel, ShareOpener, unknown[]]>([
    ['app-bar more', question(), { from: 'appBar' }, ['26', 1040, 2, '问题的内容', true, false, true, 30004, 1, undefined]],
    ['app-bar more, anonymous question', question(true), { from: 'appBar' }, ['26', 1040, 2, '问题的内容', true, false, false, 30004, 1, undefined]],
    ['bottom bar', question(), { from: 'bottomBar' }, ['26个回答', 1040, 3, '问题的内容', true, false, true, 30004, 1, undefined]],
    ["someone else's answer", question(), { from: 'answerRow', answer: answer(10010), afterDelete }, ['26个回答', 6001, 3, '回答的内容', true, false, true, 10010, 2, 2002]],
    ['my own answer', question(), { from: 'answerRow', answer: answer(10086), afterDelete }, ['26个回答', 6001, 3, '回答的内容', false, true, true, 10086, 2, 2002]],
    ['an anonymous answer', question(), { from: 'answerRow', answer: answer(10010, true), afterDelete }, ['26个回答', 6001, 3, '回答的内容', true, false, false, 10010, 2, 2002]],
  ])('%s', (_name, q, opener, want) => {
    expect(row(shareOptions(q, opener))).toEqual(want);
  });

  it('hands the answer row its reload for after a delete, and nothing to the question openers', () => {
    expect(shareOptions(question(), { from: 'answerRow', answer: answer(10086), afterDelete }).freshCallBack).toBe(afterDelete);
    expect(shareOptions(question(), { from: 'bottomBar' }).freshCallBack).toBeUndefined();
  });

  it('shares a question without content or answerer as empty text and no person', () => {
    const bare = new QuestionDetailModel({ id: 7 });
    // With no answerer the uid is undefined, which must not count as the user's own: report stays
    // true and delete false. An unset anonymous flag counts as not anonymous, so home is true.
    expect(row(shareOptions(bare, { from: 'answerRow', answer: new QuestionDetailModel({ id: 8 }), afterDelete }))).toEqual(['0个回答', 8, 3, '', true, false, true, undefined, undefined, undefined]);
  });
});
