import { QUICK_CHANNEL } from '../channel_names';
import { fireHost } from './fire_host';

export class QuickMsgChannel {
  static sendMessage(text: string): void {
    fireHost(QUICK_CHANNEL, 'sendMessage', text);
  }
}
