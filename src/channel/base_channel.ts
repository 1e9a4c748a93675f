import { hostLink } from './host_link';
import { BASE_CHANNEL } from '../channel_names';
import { handToHost } from './fire_host';

// Every call of this channel hands something over on a tap.
const fire = (method: string, args?: unknown) => handToHost(BASE_CHANNEL, method, args);

export type ShareChannelType = 'weixin' | 'friend' | 'qq' | 'qqzone';

/** Wrappers of the host's "base" method channel. */
export class BaseChannel {
  static publishNew(goodId: string | null | undefined, publishMode: string): void {
    fire('publishNew', { goodId: goodId ?? null, publishMode });
  }

  static jumpToHUrl(path: string): void {
    fire('jumpToHUrl', path);
  }

  static jumpToUrl(path: string): void {
    fire('howtoPublishNew', path);
  }

  static jumpUrl(url: string): void {
    fire('jumpUrl', url);
  }

  /** Experts (utype 2) open their web profile; everyone else the host's person page. */
  static jumpToPersonDetail(uid: number | undefined, utype: number | undefined, doctorId?: number | string): void {
    if (utype === 2) {
      const url = hostLink(`/jy/experts/${doctorId ?? ''}`);
      console.log('个人主页===' + url);
      if (url) BaseChannel.jumpUrl(url);
      return;
    }
    fire('personDetail', { uid: String(uid) });
  }

  static handlerShare(des: string, id: number, imageUrl: string, title: string, type: ShareChannelType, url: string): void {
    // Key order of the shared text matters to the host.
    const share = JSON.stringify({ id, title, des, type, url, imageUrl });
    fire('shareUI', { share });
  }

  static jumpSendMessageToUser(type: number | string | undefined, uid: number | string | undefined): void {
    fire('snedMessageToUser', { uid: String(uid), type: String(type) });
  }

  static popWithPargms(map: Record<string, unknown>): void {
    fire('iosPop22', map);
  }

  static pop(): void {
    fire('iosPop');
  }
}
