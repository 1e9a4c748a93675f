// useCommunityMessageAnswering: the state of CommunityMessageAnsweringPage, the interactive messages.
import { HttpApiConfigueInstance } from '../../networks/http_api_configure';
import { MessageAnswerModel } from '../model/message_answer_model';
import { CommunityApi } from '../network/community_api';
import type { PagedListPolicy } from '../../utils/paged_list/paging_engine';
import { usePagedList, type PagedList } from '../../utils/paged_list/use_paged_list';

export const messageAnsweringPolicy: PagedListPolicy<MessageAnswerModel> = {
  request: (page) => {
    const store = HttpApiConfigueInstance.sharedInstance();
    return CommunityApi.communityMessageAnswer({ accessToken: store.accessToken, pageOn: page, uid: store.uid });
  },
  item: (json) => MessageAnswerModel.fromJson(json),
};

/** The interactive messages, "pageOn" from 1, the first page 300 ms after opening. */
export function useCommunityMessageAnswering(): PagedList<MessageAnswerModel> {
  return usePagedList(messageAnsweringPolicy, { startDelayMs: 300 });
}
