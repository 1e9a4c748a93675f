import { HttpApiConfigueInstance } from '../../networks/http_api_configue';
import { BaseChannel } from '../../channel/base_channel';
import { navigator } from '../../platform/navigator';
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

/** Opened inside the module it pops with true; as the first page it asks the host to close. */
export function messageAnsweringBack(): void {
  if (navigator.canPop()) navigator.pop(true);
  else BaseChannel.pop();
}

/** The interactive messages, "pageOn" from 1, the first page 300 ms after opening. */
export function useCommunityMessageAnswering(): PagedList<MessageAnswerModel> {
  return usePagedList(messageAnsweringPolicy, { startDelayMs: 300 });
}
