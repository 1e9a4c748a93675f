import { assetUrl } from '../../utils/assets';
import { ImageNetwork } from '../../utils/image/image_network';
import type { QuestionDetailRelationModel } from '../model/question_detail_model';
import { openQuotedItem } from './quoted_item_route';
import './quoted_item_card.css';
import { ownTap } from '../../platform/own_tap';

/**
 * The item a comment belongs to, under the comment: its author, time and text in a grey box that
 * opens it, or "原内容已删除" when it is gone. The participation lists and the comment page show it.
 */
export function QuotedItemCard({ relation }: { relation: QuestionDetailRelationModel | undefined }) {
  if (!relation) return <div className="quoted-item__box quoted-item__box--gone">原内容已删除</div>;
  // The card sits inside rows that open something else on a tap.
  const open = ownTap(() => openQuotedItem(relation));
  return (
    <div className="quoted-item" data-testid="quoted-item" data-type={relation.type} role="button" onClick={open}>
      <img className="quoted-item__pointer" src={assetUrl('assets/images/common/community_trangile.png')} alt="" width={14} height={7} />
      <div className="quoted-item__box">
        <div className="quoted-item__row">
          {relation.poster?.avatar ? <ImageNetwork width={20} height={20} radius={10} url={relation.poster.avatar} /> : null}
          <span className="quoted-item__who">
            {relation.poster?.nickName ?? ''}
            {relation.createTimeDesc ? <span className="quoted-item__time">{relation.createTimeDesc}</span> : null}
          </span>
        </div>
        <div className="quoted-item__content">{relation.content ?? ''}</div>
      </div>
    </div>
  );
}
