import { callHost } from '../platform/host_bridge';
import { WORKBENCH_CHANNEL } from '../channel_names';
import { fireHost, handToHost } from './fire_host';

const fire = (method: string, args?: unknown) => handToHost(WORKBENCH_CHANNEL, method, args);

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

  // These two follow a finger on a scroller and hand nothing over: the gesture goes on.
  static requestScrollFocus(): void {
    fireHost(WORKBENCH_CHANNEL, 'requestScrollFocus');
  }

  static releaseScrollFocus(): void {
    fireHost(WORKBENCH_CHANNEL, 'releaseScrollFocus');
  }
}
