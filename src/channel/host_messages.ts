import { onHostMessage } from '../platform/host-bridge';
import { BASE_POST_CHANNEL, WORKBENCH_POST_CHANNEL } from '../channel_names';

export type WorkbenchMessage = 'reloadUserInfo' | 'showSettingSwitch' | 'showSettingSwitchAndStartAnimate';
const WORKBENCH_MESSAGES: readonly string[] = ['reloadUserInfo', 'showSettingSwitch', 'showSettingSwitchAndStartAnimate'];

/** Listens to the workbench's one-way channel; other texts are ignored. Returns the unsubscribe. */
export function listenWorkbenchMessages(handler: (m: WorkbenchMessage) => void): () => void {
  return onHostMessage(WORKBENCH_POST_CHANNEL, (m) => {
    if (WORKBENCH_MESSAGES.includes(m)) handler(m as WorkbenchMessage);
  });
}

export function listenBaseMessages(handler: (m: 'refreshPublishGoodServiceManager') => void): () => void {
  return onHostMessage(BASE_POST_CHANNEL, (m) => {
    if (m === 'refreshPublishGoodServiceManager') handler(m);
  });
}
