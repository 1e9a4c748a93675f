import { callHost } from '../platform/host-bridge';
import { QUICK_CHANNEL } from '../channel_names';

export class QuickMsgChannel {
  static sendMessage(text: string): void {
    callHost(QUICK_CHANNEL, 'sendMessage', text).catch(() => undefined);
  }
}
