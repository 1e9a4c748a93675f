/*
 * Lays out the answer composer and leaves its behaviour to `useReplyMineAnswer`, which supplies
 * the text controller, the limit, the tips flag and the handlers for leaving, editing and
 * publishing. The page itself only turns screen metrics and the measured title into the editor's
 * height.
 */
import { usePageRoute } from '../../platform/page_hooks';
import { useScreenMetrics } from '../../platform/screen';
import { PageFrame } from '../../utils/page_frame/page_frame';
import { editorHeight, type TextMeasurer } from '../model/answer_composer';
import { AnswerComposerBar } from '../widget/answer_composer_bar';
import { AnswerEditor } from '../widget/answer_editor';
import { AnswerTipWidget } from '../widget/answer_tip_widget';
import { useReplyMineAnswer, type ReplyMineAnswerArgs } from './use_reply_mine_answer';
import { useDesignSize } from '../../utils/x_screen';
import '../widget/answer_composer.css';

/** The answer composer ("replyMineAnswerPage"): the question's title, the editor and the tips. */
export default function ReplyMineAnswerPage({ measure }: { measure?: TextMeasurer }) {
  useDesignSize();
  const args = usePageRoute().arguments as ReplyMineAnswerArgs;
  const s = useReplyMineAnswer(args, { measure });
  const { width, height, insets, keyboardHeight } = useScreenMetrics();
  console.log('keyboard height', keyboardHeight);
  // Worked out again on each render, so a change in the keyboard, the insets or the title reaches
  // the editor. The title is measured 32 narrower than the screen: at width 375 it gets 343.
  const editor = editorHeight({
    screenHeight: height,
    keyboardHeight,
    topInset: insets.top,
    titleHeight: s.titleHeight(width - 32),
    bottomInset: insets.bottom,
  });

  // Closing goes through `s.leave`, which may ask about the draft first.
  return (
    <PageFrame
      className="answer-composer"
      testId="reply-mine-answer"
      statusBar="dark"
      statusBarColor="#F5F5F5"
      statusBarOnClose={{ style: 'dark', color: '#FFFFFF' }}
      titleBar={<AnswerComposerBar controller={s.controller} onClose={s.leave} onTips={s.showTips} onPublish={s.publish} />}
    >
      <div className="answer-composer__body">
        <div className="answer-composer__title" data-testid="answer-title">
          {s.title}
        </div>
        <AnswerEditor controller={s.controller} limit={s.limit} height={editor} blurs={s.blurs} onEdit={s.edit} />
        {s.tips && <AnswerTipWidget onClose={s.toggleTips} />}
      </div>
    </PageFrame>
  );
}
