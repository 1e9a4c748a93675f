// CommunityMessageAnsweringPage (routes "messageAnswering", "communityMessageListAnswering"): the interactive messages.
import { assetUrl } from '../../utils/assets';
import { ImageNetwork } from '../../utils/image/image_network';
import type { MessageAnswerModel } from '../model/message_answer_model';
import { PagedRefreshList } from '../../utils/paged_list/paged_refresh_list';
import { runMessageAction } from '../model/message_answer_action';
import { useCommunityMessageAnswering } from './use_community_message_answering';
import './community_message_answering_page.css';
import { EnglishAppFrame } from '../../utils/page_frame/english_app_frame';
import { PageFrame, closePage } from '../../utils/page_frame/page_frame';
import { useDesignSize } from '../../utils/x_screen';

/** One message: sender, time, text and remark; the whole row opens what the message points to. */
export function MessageAnswerRow({ message }: { message: MessageAnswerModel }) {
  // The whole row is one click target and hands its message to runMessageAction, which decides
  // where to go; this component knows nothing of message types. Null texts become empty strings,
  // so their spans stay in the row. The id and type are put on the element as data attributes, by
  // which the page's test picks its rows.
  return (
    <div className="message-row" role="button" data-testid="message-row" data-id={message.id} data-type={message.type} onClick={() => runMessageAction(message)}>
      <ImageNetwork width={44} height={44} radius={22} url={message.headImg} />
      <div className="message-row__main">
        <div className="message-row__head">
          <span className="message-row__name message-row__line">{message.showName ?? ''}</span>
          <span className="message-row__time">{message.createTimeStr ?? ''}</span>
        </div>
        <span className="message-row__content message-row__line">{message.content ?? ''}</span>
        <span className="message-row__remark message-row__line">{message.remark ?? ''}</span>
        <div className="message-row__divider" />
      </div>
    </div>
  );
}

/** "公益解答提醒": the counsellor's interactive messages; its own frame offers English stock texts only. */
export default function CommunityMessageAnsweringPage() {
  useDesignSize();
  // The hook holds the paged list, PagedRefreshList draws it and each row acts on its own message,
  // so the page keeps no state itself.
  const list = useCommunityMessageAnswering();
  // The back button passes true to closePage: with a page below, the opener's push resolves to
  // true, while as the module's first page the host is asked to close. The list gets null for its
  // empty view, so this page supplies no placeholder when there are no messages.
  return (
    <EnglishAppFrame>
      <PageFrame className="message-answering" testId="message-answering" androidSafeArea={false}>
          <header className="message-answering__bar">
            <button type="button" className="message-answering__back" aria-label="back" onClick={() => closePage(true)}>
              <img src={assetUrl('assets/images/common/community_message_list_back.png')} alt="" width={24} height={24} />
            </button>
            <h1 className="message-answering__title">公益解答提醒</h1>
          </header>
          <div className="message-answering__body">
            <PagedRefreshList className="message-answering__list" list={list} renderItem={(m) => <MessageAnswerRow message={m} />} empty={null} />
          </div>
      </PageFrame>
    </EnglishAppFrame>
  );
}
