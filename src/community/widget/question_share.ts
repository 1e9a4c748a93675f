// shareOptions: the share sheet's arguments on the question page.
// The question page opens the share sheet from its top bar, its bottom bar and each answer row.
import { isOwnUid } from '../network/community_actions';
import type { QuestionDetailModel } from '../model/question_detail_model';
import { TargetType } from '../model/target_types';
import type { ShareSheetOptions } from './show_view_widget';

const notAnonymous = (r: { anonymous?: boolean }) => r.anonymous !== true;

/** Where the share sheet was opened from. */
export type ShareOpener = { from: 'appBar' } | { from: 'bottomBar' } | { from: 'answerRow'; answer: QuestionDetailModel; afterDelete: () => void };

/** The share sheet's arguments for each of the page's three openers. */
export function shareOptions(question: QuestionDetailModel, opener: ShareOpener): ShareSheetOptions {
  const answers = `${question.totalAnswers}个回答`;
  if (opener.from === 'answerRow') {
    const { answer } = opener;
    const author = answer.answerer;
    const mine = isOwnUid(author?.uid);
    return {
      id: answer.id ?? 0,
      uid: author?.uid,
      utype: author?.utype,
      doctorId: author?.doctorId,
      title: answer.content ?? '',
      des: answers,
      targetType: TargetType.shareAnswer,
      home: notAnonymous(answer),
      report: !mine,
      delete: mine,
      freshCallBack: opener.afterDelete,
    };
  }
  const poster = question.poster;
  return {
    id: question.id ?? 0,
    uid: poster?.uid,
    utype: poster?.utype,
    doctorId: poster?.doctorId,
    title: question.content ?? '',
    des: opener.from === 'appBar' ? String(question.totalAnswers) : answers,
    targetType: opener.from === 'appBar' ? TargetType.shareQuestionTopBar : TargetType.shareAnswer,
    home: notAnonymous(question),
    report: true,
    delete: false,
  };
}
