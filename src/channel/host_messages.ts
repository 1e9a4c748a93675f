// listenWorkbenchMessages and listenBaseMessages: the host's one-way messages.
import { onHostMessage } from '../platform/host_bridge';
import { BASE_POST_CHANNEL, WORKBENCH_POST_CHANNEL } from '../channel_names';

export type WorkbenchMessage = 'reloadUserInfo' | 'showSettingSwitch' | 'showSettingSwitchAndStartAnimate';
const WORKBENCH_MESSAGES: readonly string[] = ['reloadUserInfo', 'showSettingSwitch', 'showSettingSwitchAndStartAnimate'];

/** Listens to the workbench's one-way channel; other texts are ignored. Returns the unsubscribe. */
export function listenWorkbenchMessages(handler: (m: WorkbenchMessage) => void): () => void {
  return onHostMessage(WORKBENCH_POST_CHANNEL, (m) => {
    if (WORKBENCH_MESSAGES.includes(m)) handler(m as WorkbenchMessage);
  });
}

/** Listens to the base one-way channel; every text is logged, only the exact refresh text is passed on. */
export function listenBaseMessages(handler: (m: 'refreshPublishGoodServiceManager') => void): () => void {
  return onHostMessage(BASE_POST_CHANNEL, (m) => {
    console.log('msgName:' + m);
    if (m === 'refreshPublishGoodServiceManager') handler(m);
  });
}
