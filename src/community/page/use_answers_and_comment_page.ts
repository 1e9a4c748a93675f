// The state of AnswersAndCommentPage: useParticipationTotals (the tab counts) and useParticipationTab (one tab's list).
import { useRef } from 'react';
import { HttpApiConfigueInstance } from '../../networks/http_api_configure';
import { Http } from '../../networks/http_service';
import { isJsonObject, isSuccessCode, readInt } from '../../networks/json_reader';
import { useReadNotifier } from '../../platform/notifier';
import { useStartEffect } from '../../platform/start_effect';
import { CommunityCounter } from '../model/community_counter';
import { QuestionDetailModel } from '../model/question_detail_model';
import { CommunityApi } from '../network/community_api';
import type { PagedListPolicy } from '../../utils/paged_list/paging_engine';
import { usePagedList, type PagedList } from '../../utils/paged_list/use_paged_list';

/** 1 all answers, 2 quality answers, 3 comments. */
export type ParticipationType = 1 | 2 | 3;

export const PARTICIPATION_TABS: readonly { type: ParticipationType; name: string; empty: string }[] = [
  { type: 1, name: '全部回答', empty: '暂无内容记录' },
  { type: 2, name: '优质回答', empty: '暂无内容记录' },
  { type: 3, name: '评论', empty: '暂无评论内容' },
];

export function counterTotal(counter: CommunityCounter, type: ParticipationType): number | undefined {
  if (type === 1) return counter.allAnswerTotal;
  if (type === 2) return counter.qualityAnswerTotal;
  return counter.commentTotal;
}

function setCounterTotal(counter: CommunityCounter, type: ParticipationType, value: number): void {
  if (type === 1) counter.setTotlal(value);
  else if (type === 2) counter.setQualityTotal(value);
  else counter.setCommentTotal(value);
}

/** A tab label's count: decimal text, 0 for a total the server never gave. */
export function countText(value: number | undefined): string {
  return value !== undefined && Number.isSafeInteger(value) ? String(value) : '0';
}

/**
 * The total after one deletion: one less than the tab's known total, never below the items still
 * held nor below 0; without a known total the held items are the best count.
 */
export function totalAfterRemoval(known: number | undefined, held: number): number {
  const base = known !== undefined && Number.isSafeInteger(known) ? known - 1 : held;
  return Math.max(0, held, base);
}

/** Fills all three totals; a missing one keeps its previous value, a failed or refused request changes nothing. */
export async function requestTotalData(counter: CommunityCounter): Promise<void> {
  let all: number | undefined;
  let quality: number | undefined;
  let comments: number | undefined;
  try {
    const reply = await Http.request(CommunityApi.communityTotalMemberParticipation());
    const body = reply.data;
    // A refused reply (its message already shown) fills nothing, whatever data it carries.
    if (!isJsonObject(body) || !isSuccessCode(body) || !isJsonObject(body.data)) return;
    all = readInt(body.data, 'allAnswerTotal');
    quality = readInt(body.data, 'qualityAnswerTotal');
    comments = readInt(body.data, 'commentTotal');
  } catch {
    // Shown by the HTTP layer; a field of the wrong type drops the whole reply.
    return;
  }
  if (all !== undefined) counter.setTotlal(all);
  if (quality !== undefined) counter.setQualityTotal(quality);
  if (comments !== undefined) counter.setCommentTotal(comments);
}

/** The page's start: the totals request, not awaited. */
export function useParticipationTotals(): void {
  const counter = useReadNotifier(CommunityCounter);
  useStartEffect(() => {
    void requestTotalData(counter);
  }, [counter]);
}

export function participationPolicy(type: ParticipationType, onTotal: (total: number | undefined) => void): PagedListPolicy<QuestionDetailModel> {
  return {
    request: (page) => {
      const uid = HttpApiConfigueInstance.sharedInstance().uid;
      if (type === 3) return CommunityApi.communityUserCommentList({ pageNo: page, uid });
      return CommunityApi.communityUserRepliedQuestions({ isQuality: type === 2 ? true : undefined, pageNo: page, uid });
    },
    item: (json) => QuestionDetailModel.fromJson(json),
    // A reply without a list shows nothing of the tab's own (the HTTP layer has spoken).
    onNoData: () => undefined,
    onSuccess: (info) => onTotal(readInt(info.data, 'total')),
  };
}

export interface ParticipationTab {
  list: PagedList<QuestionDetailModel>;
  /** After the server confirmed a deletion: drops the item and lowers this tab's total. */
  removeItem: (item: QuestionDetailModel) => void;
}

/** One tab's list: page 1 right after it is first shown; every list reply writes its total. */
export function useParticipationTab(type: ParticipationType): ParticipationTab {
  const counter = useReadNotifier(CommunityCounter);
  // The tab's own total: the last list reply's, then lowered by each deletion made here.
  const kept = useRef<number | undefined>(undefined);
  const list = usePagedList(
    participationPolicy(type, (total) => {
      kept.current = total;
      if (total !== undefined) setCounterTotal(counter, type, total);
    }),
  );

  const removeItem = (item: QuestionDetailModel) => {
    // A refresh may have replaced the list meanwhile: then its total already counts the deletion.
    if (!list.engine.removeItem(item)) return;
    const next = totalAfterRemoval(kept.current ?? counterTotal(counter, type), list.engine.state.items?.length ?? 0);
    kept.current = next;
    setCounterTotal(counter, type, next);
  };

  return { list, removeItem };
}
