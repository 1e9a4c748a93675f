// ReplyContentWidget: the question header above its answers.
import { useLongPress } from '../../platform/long_press';
import { RichTextEmo } from '../../utils/rich_text/rich_text_emo';
import { authorTimeLine } from '../model/question_page_look';
import type { QuestionDetailModel } from '../model/question_detail_model';
import { HeadMessageWidget } from './head_message_widget';
import './question_page.css';

/**
 * The question supplies all the displayed data. The onLongPress callback is tied to the content
 * text alone, not to the whole header.
 */
export interface ReplyContentWidgetProps {
  question: QuestionDetailModel;
  onLongPress: () => void;
}

/** The question above its answers: title, poster, text, topic and the counts. */
export function ReplyContentWidget({ question, onLongPress }: ReplyContentWidgetProps) {
  // The poster may be undefined; the optional chaining below then passes undefined for each
  // personal field. The quality mark, the anonymous flag and the time line come from the question
  // itself, so they do not depend on a poster.
  const poster = question.poster;
  // As a hook this has to run on every render, before any conditional return that might be added.
  // Its result is spread onto the content element only, so pressing the title, the topic or the
  // counts does not reach the callback.
  const press = useLongPress(onLongPress);
  return (
    <div className="question-header" data-testid="question-header">
      <div className="question-header__title">{question.title ?? ''}</div>
      <HeadMessageWidget
        avar={poster?.avatar}
        nickName={poster?.nickName}
        uid={poster?.uid}
        utype={poster?.utype}
        doctorId={poster?.doctorId}
        showChat={poster?.showChat}
        isQuality={question.isQuality}
        anonymous={question.anonymous}
        createTime={authorTimeLine(question)}
      />
      <div className="question-header__content" data-testid="question-content" {...press}>
        <RichTextEmo text={question.content ?? ''} style={{ fontSize: 15, lineHeight: '23px', color: '#555555' }} />
      </div>
      {question.topic && <div className="question-header__topic"># {question.topic.name ?? ''}</div>}
      <div className="question-header__counts" data-testid="question-counts">
        <span className="question-header__count">{String(question.totalAnswers)}</span>
        <span className="question-header__unit"> 个回答</span>
        <span className="question-header__count question-header__count--views">{String(question.totalViews ?? 0)}</span>
        <span className="question-header__unit"> 次阅读</span>
      </div>
    </div>
  );
}
