import { callHost } from '../platform/host_bridge';
import { WORKBENCH_CHANNEL } from '../channel_names';
import { fireHost } from './fire_host';

const fire = (method: string, args?: unknown) => fireHost(WORKBENCH_CHANNEL, method, args);

/** Wrappers of the host's workbench method channel. */
export class HomePageChannel {
  static getUserInfo(): Promise<unknown> {
    return callHost(WORKBENCH_CHANNEL, 'getUserInfo');
  }

  /** Answers a map whose "limit" is "0" when the device may switch the service. */
  static checkDeviceIsLimit(name: string): Promise<unknown> {
    return callHost(WORKBENCH_CHANNEL, 'checkDeviceIsLimit', name);
  }

  static startJumpToCommunityList(): void {
    fire('communityPage');
  }

  static jumpAutoReplayContent(): void {
    fire('autoReplayContent');
  }

  static jumpToMine(): void {
    fire('jumpToMine');
  }

  static jumpToSetting(): void {
    fire('jumpToSetting');
  }

  static jumpUrl(url: string): void {
    fire('jumpUrl', url);
  }

  static requestScrollFocus(): void {
    fire('requestScrollFocus');
  }

  static releaseScrollFocus(): void {
    fire('releaseScrollFocus');
  }
}
