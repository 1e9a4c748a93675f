// AnswerContentWdiget: the question card of the question lists.
import { BaseChannel } from '../../channel/base_channel';
import { assetUrl } from '../../utils/assets';
import { NavigatorUtil } from '../../utils/navigator_util';
import { Routers } from '../../route_names';
import { RichTextEmo } from '../../utils/rich_text/rich_text_emo';
import type { QuestionDetailModel } from '../model/question_detail_model';
import { useQuestionCollect } from './use_question_collect';
import './community_cards.css';
import { ownTap } from '../../platform/own_tap';

export interface AnswerContentWdigetProps {
  model: QuestionDetailModel;
  /** Run after the question was un-collected through this card. */
  callBack?: () => void;
}

const COLLECTED_ICON = 'assets/images/common/community_answers_collection.png';
const UNCOLLECTED_ICON = 'assets/images/common/community_answers_uncollection.png';
const CHAT_ICON = 'assets/images/common/community_answers_message.png';

/**
 * Joins the time and the address with two spaces and drops empty parts first, so no separator is
 * left dangling. '5分钟前' and '北京' give "5分钟前  IP：北京"; without a time only "IP：北京" remains, and with
 * neither the result is empty.
 */
function posterMeta(model: QuestionDetailModel): string {
  const parts = [model.createTimeDesc ?? ''];
  if (model.ipAddress) parts.push(`IP：${model.ipAddress}`);
  return parts.filter((p) => p !== '').join('  ');
}

/** One question of the question lists, with its collect, chat and answer controls. */
export function AnswerContentWdiget({ model, callBack }: AnswerContentWdigetProps) {
  // Label, icon and `data-collected` follow the hook's value rather than `model.collected`, so the
  // result of a tap shows without the parent passing a new model.
  const { collected, toggle } = useQuestionCollect(model, callBack);
  // Being a const, it stays narrowed to a present poster inside the chat button's handler once
  // `showChat === true` has been checked. Without a poster the nickname is empty and there is no
  // chat button.
  const poster = model.poster;

  // Passes only the id and the flag, not the model, so the detail route has to work from the id.
  const answer = () => {
    void NavigatorUtil.navigateTo(Routers.replyDetail, { arguments: { isAutoAnswer: 1, id: model.id } });
  };

  // All three buttons wrap their handlers in ownTap, which keeps their taps from also triggering a
  // click handler around the card.
  return (
    <div className="answer-content" data-testid="answer-content" data-question-id={model.id}>
      <RichTextEmo text={model.title ?? ''} style={{ fontSize: 16, fontWeight: 600, color: '#222222', lineHeight: '22px' }} />
      <div className="answer-content__poster">
        <span className="answer-content__nick">{poster?.nickName ?? ''}</span>
        <span className="answer-content__meta">{posterMeta(model)}</span>
        <span className="answer-content__gap" />
        {poster?.showChat === true && (
          <button type="button" className="answer-content__chat" onClick={ownTap(() => BaseChannel.jumpSendMessageToUser(poster.utype, poster.uid))}>
            <img src={assetUrl(CHAT_ICON)} alt="" width={14} height={14} />
            <span> 私聊</span>
          </button>
        )}
      </div>
      <RichTextEmo text={model.content ?? ''} maxLines={5} style={{ fontSize: 14, color: '#555555', lineHeight: '21px' }} />
      <div className="answer-content__actions">
        <span className="answer-content__count">
          <b>{String(model.totalAnswers)}</b>个回答
        </span>
        <span className="answer-content__gap" />
        <button type="button" className="answer-content__collect" data-collected={collected} onClick={ownTap(() => void toggle())}>
          <img src={assetUrl(collected ? COLLECTED_ICON : UNCOLLECTED_ICON)} alt="" width={14} height={14} />
          <span>{collected ? ' 已收藏' : ' 收藏问题'}</span>
        </button>
        <button type="button" className="answer-content__answer" onClick={ownTap(answer)}>
          我来回答
        </button>
      </div>
    </div>
  );
}
