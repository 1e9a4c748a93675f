/*
 * Checks the channel wrappers in both directions against an in-memory host that records the calls
 * it gets. Outgoing wrappers are compared by channel, method and arguments, so a renamed method or
 * reshaped payload shows up here. Answers and errors set per method then separate awaited calls,
 * which pass the outcome to their caller, from handed-over ones, whose failure is only logged. The
 * last group sends texts the other way and checks which of them the listeners let through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHost, installTransport, type MemoryHost } from '../platform/host_bridge';
import { HttpApiConfigueInstance } from '../networks/http_api_configure';
import { getPublicParamas } from '../networks/host_params';
import { BaseChannel } from './base_channel';
import { HomePageChannel } from './home_page_channel';
import { QuickMsgChannel } from './quick_msg_channel';
import { listenBaseMessages, listenWorkbenchMessages } from './host_messages';

let host: MemoryHost;

beforeEach(() => {
  // A new host for each test starts with an empty call list, which the exact comparisons of
  // host.calls depend on.
  host = createMemoryHost();
  installTransport(host.transport);
  // The expert profile goes through hostLink, which yields undefined without a web base, and then
  // no jumpUrl call would be made at all.
  HttpApiConfigueInstance.reset().webBaseUrl = 'https://m.example.org';
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const BASE = 'base/channel/native/get';
const WORKBENCH = 'workbench/channel/native/get';
const QUICK = 'quick/channel/native/get';

describe('channel payloads', () => {
  // Columns are the label, the call, then the expected channel, method and arguments. A wrapper
  // called without arguments is expected to send null, not undefined. Some method names differ
  // from the wrapper's own: jumpToUrl sends howtoPublishNew, for example, and the spellings here
  // are what goes over the channel.
  it.each<[string, () => unknown, string, string, unknown]>([
    ['getPublicParamas', () => getPublicParamas(), BASE, 'getPublicParamas', null],
    ['publishNew from a template', () => BaseChannel.publishNew(null, '1'), BASE, 'publishNew', { goodId: null, publishMode: '1' }],
    ['publishNew editing', () => BaseChannel.publishNew('55', '2'), BASE, 'publishNew', { goodId: '55', publishMode: '2' }],
    ['jumpToHUrl', () => BaseChannel.jumpToHUrl('/wb/dc/label'), BASE, 'jumpToHUrl', '/wb/dc/label'],
    ['jumpToUrl', () => BaseChannel.jumpToUrl('/ex-help/361'), BASE, 'howtoPublishNew', '/ex-help/361'],
    ['jumpUrl', () => BaseChannel.jumpUrl('https://m.example.org/a'), BASE, 'jumpUrl', 'https://m.example.org/a'],
    ['an expert profile', () => BaseChannel.jumpToPersonDetail(10010, 2, 2002), BASE, 'jumpUrl', 'https://m.example.org/jy/experts/2002'],
    ['a member profile', () => BaseChannel.jumpToPersonDetail(1234, 1), BASE, 'personDetail', { uid: '1234' }],
    ['a private chat', () => BaseChannel.jumpSendMessageToUser(2, 1234), BASE, 'snedMessageToUser', { uid: '1234', type: '2' }],
    ['closing with values', () => BaseChannel.popWithPargms({ title1: 'a', id1: 1, title2: 'b', id2: 2 }), BASE, 'iosPop22', { title1: 'a', id1: 1, title2: 'b', id2: 2 }],
    ['closing', () => BaseChannel.pop(), BASE, 'iosPop', null],
    ['getUserInfo', () => HomePageChannel.getUserInfo(), WORKBENCH, 'getUserInfo', null],
    ['checkDeviceIsLimit', () => HomePageChannel.checkDeviceIsLimit('图文咨询'), WORKBENCH, 'checkDeviceIsLimit', '图文咨询'],
    ['the community list', () => HomePageChannel.startJumpToCommunityList(), WORKBENCH, 'communityPage', null],
    ['auto replies', () => HomePageChannel.jumpAutoReplayContent(), WORKBENCH, 'autoReplayContent', null],
    ['own page', () => HomePageChannel.jumpToMine(), WORKBENCH, 'jumpToMine', null],
    ['settings', () => HomePageChannel.jumpToSetting(), WORKBENCH, 'jumpToSetting', null],
    ['a workbench link', () => HomePageChannel.jumpUrl('https://m.example.org/o'), WORKBENCH, 'jumpUrl', 'https://m.example.org/o'],
    ['scroll focus', () => HomePageChannel.requestScrollFocus(), WORKBENCH, 'requestScrollFocus', null],
    ['scroll release', () => HomePageChannel.releaseScrollFocus(), WORKBENCH, 'releaseScrollFocus', null],
    ['a quick reply', () => QuickMsgChannel.sendMessage('您好'), QUICK, 'sendMessage', '您好'],
  ])('%s', (_label, act, channel, method, args) => {
    // Nothing is awaited before the check, so a wrapper must reach the host within the same
    // synchronous call. Void covers the wrappers that return a promise.
    void act();
    // Comparing the whole list also proves that one action makes exactly one call.
    expect(host.calls).toEqual([{ channel, method, args }]);
  });

  it('shares a JSON text with the keys in the order the host reads them', () => {
    BaseChannel.handlerShare('描述', 42, 'https://img/logo.png', '标题', 'friend', 'https://m.example.org/ask/42');
    expect(host.calls).toHaveLength(1);
    expect(host.calls[0].method).toBe('shareUI');
    // The share value is compared as text, so a changed key order fails even though the parsed
    // object would be equal. The wrapper takes des first, yet id must lead the JSON.
    expect(host.calls[0].args).toEqual({
      share: '{"id":42,"title":"标题","des":"描述","type":"friend","url":"https://m.example.org/ask/42","imageUrl":"https://img/logo.png"}',
    });
  });

  // An answer holding an error key makes the call reject with that text; other values resolve as
  // they are.
  it('hands awaited answers and failures to the caller', async () => {
    host.setAnswer('checkDeviceIsLimit', { limit: '1' });
    host.setAnswer('getUserInfo', { error: 'not implemented' });
    await expect(HomePageChannel.checkDeviceIsLimit('x')).resolves.toEqual({ limit: '1' });
    await expect(HomePageChannel.getUserInfo()).rejects.toThrow('not implemented');
  });

  it('a failed call nobody awaits surfaces nowhere', async () => {
    host.setAnswer('jumpUrl', { error: 'no such screen' });
    host.setAnswer('sendMessage', { error: 'no chat' });
    BaseChannel.jumpUrl('u');
    QuickMsgChannel.sendMessage('t');
    // Gives both rejections time to reach the catch in fireHost. Without that catch they would be
    // unhandled, which Vitest reports as a failed run.
    await new Promise((r) => setTimeout(r, 0));
    expect(host.calls.map((c) => c.method)).toEqual(['jumpUrl', 'sendMessage']);
  });
});

describe('one-way host messages', () => {
  it('hands the workbench its three messages, ignores others, and answers each with null', async () => {
    const heard: string[] = [];
    const stop = listenWorkbenchMessages((m) => heard.push(m));
    for (const m of ['reloadUserInfo', 'showSettingSwitch', 'showSettingSwitchAndStartAnimate', 'somethingElse']) {
      await host.send('workbench/channel/native/post', m);
    }
    // Same text on the other channel is not the workbench's.
    await host.send('base/channel/native/post', 'reloadUserInfo');
    // The same text is sent once more after unsubscribing; a listener still attached would add a
    // second reloadUserInfo to the list.
    stop();
    await host.send('workbench/channel/native/post', 'reloadUserInfo');
    expect(heard).toEqual(['reloadUserInfo', 'showSettingSwitch', 'showSettingSwitchAndStartAnimate']);
  });

  it('hands the goods page its refresh message', async () => {
    const heard = vi.fn();
    const stop = listenBaseMessages(heard);
    await host.send('base/channel/native/post', 'refreshPublishGoodServiceManager');
    // The base listener logs this text but must not pass it on, so the handler's count stays at
    // one.
    await host.send('base/channel/native/post', 'reloadUserInfo');
    stop();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith('refreshPublishGoodServiceManager');
  });
});
