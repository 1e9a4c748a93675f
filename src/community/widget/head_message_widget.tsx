// HeadMessageWidget: the author row of a question or an answer.
import { BaseChannel } from '../../channel/base_channel';
import { assetUrl } from '../../utils/assets';
import { ImageNetwork } from '../../utils/image/image_network';
import { voiceTagColor } from '../model/comment_thread_look';
import { chipTags } from '../model/question_page_look';
import './question_page.css';
import { ownTap } from '../../platform/own_tap';

const STAR_ICON = 'assets/images/common/community_collected_star.png';

export interface HeadMessageWidgetProps {
  avar?: string;
  nickName?: string;
  /** e.g. "5分钟前  IP：北京" */
  createTime: string;
  /**
   * The ids are only handed on to BaseChannel, and its two calls take them in different orders:
   * uid before utype for the profile, utype before uid for the chat. All are numbers, so the
   * compiler would not notice a swap.
   */
  uid?: number;
  utype?: number;
  doctorId?: number;
  /**
   * Elements are unknown because chipTags turns them into the texts drawn. The chip key includes
   * the position, so the same tag may occur twice, as 0:x and 1:x.
   */
  tags?: readonly unknown[];
  /**
   * Compared with true, so a missing value hides the button.
   */
  showChat?: boolean;
  isQuality?: boolean;
  /**
   * Has three cases: false opens the profile, while true and undefined do nothing. Testing for a
   * falsy value instead would let a missing flag through.
   */
  anonymous?: boolean;
}

/** Avatar, name with tag chips and the quality badge, the time line, and "私聊". */
export function HeadMessageWidget({ avar, nickName, createTime, uid, utype, doctorId, tags, showChat, isQuality, anonymous }: HeadMessageWidgetProps) {
  // Only a poster known not to be anonymous opens a profile.
  const openProfile = ownTap(() => {
    if (anonymous === false) BaseChannel.jumpToPersonDetail(uid, utype, doctorId);
  });
  const chat = ownTap(() => BaseChannel.jumpSendMessageToUser(utype, uid));
  return (
    <div className="question-author" data-testid="author-row" onClick={openProfile}>
      <div className="question-author__avatar">
        <ImageNetwork url={avar} width={36} height={36} radius={18} />
      </div>
      <div className="question-author__who">
        <div className="question-author__line">
          <span className="question-author__name">{nickName ?? ''}</span>
          {chipTags(tags).map((tag, i) => (
            <span key={`${i}:${tag}`} className="question-author__chip" style={{ background: voiceTagColor(tag) }}>
              {tag}
            </span>
          ))}
          {isQuality === true && (
            <span className="question-author__quality" data-testid="quality-badge">
              <img src={assetUrl(STAR_ICON)} alt="" width={10} height={10} />
              优质回答
            </span>
          )}
        </div>
        <div className="question-author__time">{createTime}</div>
      </div>
      {showChat === true && (
        <button type="button" className="question-author__chat" onClick={chat}>
          私聊
        </button>
      )}
    </div>
  );
}
