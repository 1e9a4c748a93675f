/*
 * Hands a text to the host, holding further input first.
 */
import { QUICK_CHANNEL } from '../channel_names';
import { handToHost } from './fire_host';

export class QuickMsgChannel {
  static sendMessage(text: string): void {
    handToHost(QUICK_CHANNEL, 'sendMessage', text);
  }
}
