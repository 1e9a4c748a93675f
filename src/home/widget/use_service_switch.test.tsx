// Every switch flow of the work-status header, through the real HTTP road to the stand-in and a
// memory host: what the host is asked, what the server receives, which dialog opens, what the
// counsellor is told and when the page is asked to reload.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HomeVariant } from '../../../server/data/home';
import type { Fault } from '../../../server/state';
import { fromPlain } from '../../networks/json_reader';
import type { MemoryAnswer } from '../../platform/host_bridge';
import { NavigatorRoot } from '../../platform/navigator_root';
import { showToast } from '../../test/toast_recorder';
import { pageFixture } from '../../test/page_fixture';
import { HomeServiceStatus, HomeWorkServiceStatus } from '../model/home_service_status';
import { HomeScrollController } from '../model/home_scroll_controller';
import { HomeHeaderStatusWidget } from './home_header_status_widget';
import { Loading } from '../../utils/spinner/loading';

// Vitest hoists this above the imports, so the code under test and this file share the same
// recorded showToast, which toasts() reads.
vi.mock('../../platform/toast', () => import('../../test/toast_recorder'));

/**
 * Channel whose calls count as host requests in these cases; calls on other channels are filtered
 * out.
 */
const WORKBENCH = 'workbench/channel/native/get';
const CHANGE = '/api/counselor/capacity/updateDoctorServiceSwitch';
const SCHEDULE = '/api/counselor/doctor/v1/schedule-insufficient';
/**
 * The 2001 in the path is the doctorId that mountHeader passes, so the two must change together.
 */
const RECENT = '/api/counselor/capacity/2001/recent-time';
/**
 * Given to the header as a prop and expected again, word for word, in the chat dialog.
 */
const AUTO_REPLY = '您好，我现在不方便回复，稍后联系您。';
/**
 * Four separate entries because the rest dialog shows day, date, time and remark in elements of
 * their own, and each is looked up by its full text.
 */
const REST_SUMMARY = ['明天', '03月15日', '09:00-12:00', '明天上午还有2个已预约的咨询时段，下线后仍需按时服务。'];

const fx = pageFixture();

beforeEach(() => {
  // The default answer lets a switch-on go ahead; cases about the limit replace it after this hook
  // has run.
  fx.host.setAnswer('checkDeviceIsLimit', { limit: '0' });
});

afterEach(() => {
  // A failed case must not leave its spinner or spies to the next one.
  Loading.hideLoading();
  // Removes the spy on showLoading, so each case counts only its own spinners.
  vi.restoreAllMocks();
});

/**
 * Status is optional so that a case can leave the field out.
 */
interface StatusFixture {
  id: number;
  status?: number;
  showName: string;
  type?: number;
  permissionStatus?: number;
}

/**
 * Short form of a service row; rowModels translates it to the field names the model parses.
 */
interface RowFixture {
  id: number;
  name: string;
  status?: number;
  openStatus?: number;
}

/**
 * The master switch with everything but its status fixed. Its id explains the "change 101→…" lines
 * in the table.
 */
const master = (status?: number): StatusFixture => ({ id: 101, status, showName: '工作状态', type: 4, permissionStatus: 1 });

/**
 * Goes through fromPlain and fromJson, so the header gets parsed models and not hand-made objects.
 */
function statusModels(list: StatusFixture[]): HomeServiceStatus[] {
  return list.map((s) => HomeServiceStatus.fromJson(fromPlain(s)));
}

/**
 * openStatus falls back to 1 when a fixture leaves it out.
 */
function rowModels(list: RowFixture[]): HomeWorkServiceStatus[] {
  return list.map((r) =>
    HomeWorkServiceStatus.fromJson(fromPlain({ doctorServiceSwitchId: r.id, status: r.status, serviceName: r.name, openStatus: r.openStatus ?? 1 })),
  );
}

/**
 * Renders the header as the only page and returns the reload spy with the lists. The lists sit in
 * an object so that a case can swap them after mounting.
 */
function mountHeader(statuses: StatusFixture[], rows: RowFixture[] = []) {
  const fresh = vi.fn();
  const lists = { statuses: statusModels(statuses), rows: rowModels(rows) };
  const controller = new HomeScrollController();
  render(
    <NavigatorRoot
      followHistory={false}
      initial={{
        name: 'home_page',
        // Reads lists at each render, so replaced rows show up the next time the page renders.
        render: () => (
          <HomeHeaderStatusWidget
            autoReplyContent={AUTO_REPLY}
            homeServiceStatusList={lists.statuses}
            homeworkServiceStatusList={lists.rows}
            fresh={fresh}
            scrollController={controller}
            doctorId="2001"
            shouldShowAnimate={false}
            pageBuild={1}
          />
        ),
      }}
    />,
  );
  return { fresh, lists };
}

/**
 * Switches the test server's data over HTTP; await it before tapping, or the flow may still meet
 * the earlier variant.
 */
async function setVariant(variant: HomeVariant): Promise<void> {
  await fetch(`${fx.origin}/__home/variant`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ variant }) });
}

/** The switch flows' requests as short lines: "change 101→0", "schedule 2001", "recent 2001/2". */
function flowRequests(): string[] {
  // Keeps the log's order and drops requests to other paths, so the header's flows can be compared
  // as one exact list.
  return fx.log().flatMap((e) => {
    const body = (e.body ?? {}) as Record<string, unknown>;
    if (e.path === CHANGE) return [`change ${String(body.id)}→${String(body.status)}`];
    if (e.path === SCHEDULE) return [`schedule ${e.query.id}`];
    if (e.path === RECENT) return [`recent ${e.query.doctorId}/${e.query.status}`];
    return [];
  });
}

/**
 * Method and arguments in call order, so that a wrong argument fails a case as much as a missing
 * call does.
 */
function workbenchCalls(): [string, unknown][] {
  return fx.host.calls.filter((c) => c.channel === WORKBENCH).map((c) => [c.method, c.args]);
}

/** Transient messages as "text@ms"; an empty text shows nothing. */
function toasts(): string[] {
  return vi
    .mocked(showToast)
    .mock.calls.filter(([text]) => text !== '')
    .map(([text, opts]) => `${text}@${opts?.duration ?? 2000}${opts?.position === 'center' ? '' : ' ' + String(opts?.position)}`);
}

/**
 * Waits 80 ms of real time inside act. Checks that something did not happen would pass too early
 * without it, before a surplus request or message had a chance to arrive.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 80)));

/**
 * Expectations left out mean none: no host calls, no messages and no reload. Only requests must be
 * spelled out, even when empty.
 */
interface FlowCase {
  name: string;
  statuses?: StatusFixture[];
  rows?: RowFixture[];
  /** Which switch is tapped: the master or a row's name. */
  tap: string;
  variant?: HomeVariant;
  /**
   * Pairs of request path and the fault to set on it before the tap.
   */
  faults?: [string, Fault][];
  /**
   * When left out, the host keeps the answer '0' from beforeEach.
   */
  limit?: MemoryAnswer;
  /**
   * The dialog is found by its title, the texts must each be present, and press names the button
   * that is to close it.
   */
  dialog?: { title: string; texts?: string[]; press?: string };
  host?: [string, unknown][];
  requests: string[];
  /**
   * A regular expression is for messages whose wording isn't fixed here, such as those for
   * transport failures; it pins only the duration and position.
   */
  toasts?: (string | RegExp)[];
  fresh?: number;
}

/**
 * Must equal the showName in master, because switches are found by their accessible name.
 */
const MASTER = '工作状态';

/**
 * Cases for rows at 0 also use scheduleShort, so a missing "schedule" line proves that the check
 * was not made, and not merely that it found nothing. Rows at 2 or without a status do make it,
 * after the change to 1. The cases generated at the end share one expectation: a limit of "1", no
 * limit field, an error or a bare text each stop the flow before any change is sent.
 */
const CASES: FlowCase[] = [
  {
    name: 'master on: recent time, rest dialog, 确定休息 turns it off',
    statuses: [master(1)],
    tap: MASTER,
    dialog: { title: '提示', texts: REST_SUMMARY, press: '确定休息' },
    requests: ['recent 2001/2', 'change 101→0'],
    toasts: ['已关闭@1000'],
    fresh: 1,
  },
  {
    name: 'master on: 我再想想 leaves it on',
    statuses: [master(1)],
    tap: MASTER,
    dialog: { title: '提示', press: '我再想想' },
    requests: ['recent 2001/2'],
  },
  {
    name: 'master off: device check, change to 1, no schedule check',
    statuses: [master(0)],
    tap: MASTER,
    variant: 'scheduleShort',
    host: [['checkDeviceIsLimit', '工作状态']],
    requests: ['change 101→1'],
    toasts: ['已开启@1000'],
    fresh: 1,
  },
  {
    name: 'master at 2 takes the device path and sends 1',
    statuses: [master(2)],
    tap: MASTER,
    host: [['checkDeviceIsLimit', '工作状态']],
    requests: ['change 101→1'],
    toasts: ['已开启@1000'],
    fresh: 1,
  },
  {
    name: '私聊 row on: chat dialog, 确定 turns it off',
    rows: [{ id: 201, name: '私聊服务', status: 1 }],
    tap: '私聊服务',
    dialog: { title: '确定关闭私聊吗？', texts: [AUTO_REPLY, '点击可修改'], press: '确定' },
    requests: ['change 201→0'],
    toasts: ['已关闭@1000'],
    fresh: 1,
  },
  {
    name: '私聊 row on: 取消 changes nothing',
    rows: [{ id: 201, name: '私聊服务', status: 1 }],
    tap: '私聊服务',
    dialog: { title: '确定关闭私聊吗？', press: '取消' },
    requests: [],
  },
  {
    name: '私聊 row on: 点击可修改 opens the automatic-reply settings',
    rows: [{ id: 201, name: '私聊服务', status: 1 }],
    tap: '私聊服务',
    dialog: { title: '确定关闭私聊吗？', press: '点击可修改' },
    host: [['autoReplayContent', null]],
    requests: [],
  },
  {
    name: 'a name with 私聊 and 倾诉, on: the chat rule comes first',
    rows: [{ id: 201, name: '私聊倾诉', status: 1 }],
    tap: '私聊倾诉',
    dialog: { title: '确定关闭私聊吗？', press: '取消' },
    requests: [],
  },
  {
    name: '咨询 row on: recent time, rest dialog, 确定休息 turns it off',
    rows: [{ id: 202, name: '咨询服务', status: 1 }],
    tap: '咨询服务',
    dialog: { title: '提示', texts: REST_SUMMARY, press: '确定休息' },
    requests: ['recent 2001/2', 'change 202→0'],
    toasts: ['已关闭@1000'],
    fresh: 1,
  },
  {
    name: '咨询 row at 0: device check, change to 1, no schedule check',
    rows: [{ id: 202, name: '咨询服务', status: 0 }],
    tap: '咨询服务',
    variant: 'scheduleShort',
    host: [['checkDeviceIsLimit', '咨询服务']],
    requests: ['change 202→1'],
    toasts: ['已开启@1000'],
    fresh: 1,
  },
  {
    name: '倾诉 row at 0: device check, change to 1, no schedule check',
    rows: [{ id: 203, name: '倾诉服务', status: 0 }],
    tap: '倾诉服务',
    variant: 'scheduleShort',
    host: [['checkDeviceIsLimit', '倾诉服务']],
    requests: ['change 203→1'],
    toasts: ['已开启@1000'],
    fresh: 1,
  },
  {
    name: '倾诉 row on: change to 0',
    rows: [{ id: 203, name: '倾诉服务', status: 1 }],
    tap: '倾诉服务',
    requests: ['change 203→0'],
    toasts: ['已关闭@1000'],
    fresh: 1,
  },
  {
    name: 'any other row at 0: change to 1',
    rows: [{ id: 201, name: '图文服务', status: 0 }],
    tap: '图文服务',
    requests: ['change 201→1'],
    toasts: ['已开启@1000'],
    fresh: 1,
  },
  {
    name: 'any other row at 1: change to 0',
    rows: [{ id: 201, name: '图文服务', status: 1 }],
    tap: '图文服务',
    requests: ['change 201→0'],
    toasts: ['已关闭@1000'],
    fresh: 1,
  },
  {
    name: '咨询 row at 2, schedule short: add-time dialog, 下次再说 sends 0 for that row',
    rows: [{ id: 202, name: '咨询服务', status: 2 }],
    tap: '咨询服务',
    variant: 'scheduleShort',
    dialog: { title: '请先添加时间库存再开启服务开关', press: '下次再说' },
    requests: ['change 202→1', 'schedule 2001', 'change 202→0'],
    toasts: ['已开启@1000', '已关闭@1000'],
    fresh: 2,
  },
  {
    name: '倾诉 row without a status, schedule short: 添加时间 opens the time stock',
    rows: [{ id: 203, name: '倾诉服务' }],
    tap: '倾诉服务',
    variant: 'scheduleShort',
    dialog: { title: '请先添加时间库存再开启服务开关', press: '添加时间' },
    host: [['jumpUrl', '/ex-experts/tm']],
    requests: ['change 203→1', 'schedule 2001'],
    toasts: ['已开启@1000'],
    fresh: 1,
  },
  {
    name: '咨询 row at 2, schedule fine: no dialog',
    rows: [{ id: 202, name: '咨询服务', status: 2 }],
    tap: '咨询服务',
    requests: ['change 202→1', 'schedule 2001'],
    toasts: ['已开启@1000'],
    fresh: 1,
  },
  {
    name: 'recent time refused: the server message once, no dialog',
    statuses: [master(1)],
    tap: MASTER,
    variant: 'recentTimeFail',
    requests: ['recent 2001/2'],
    toasts: ['暂时无法获取近期排班@2000'],
  },
  {
    name: 'recent time refused without a message: 请求失败',
    statuses: [master(1)],
    tap: MASTER,
    faults: [[RECENT, { code: '500', msg: '' }]],
    requests: ['recent 2001/2'],
    toasts: ['请求失败@1000'],
  },
  {
    name: 'recent time with code "0": its message, no dialog',
    rows: [{ id: 202, name: '咨询服务', status: 1 }],
    tap: '咨询服务',
    faults: [[RECENT, { code: '0', msg: '稍后再试' }]],
    requests: ['recent 2001/2'],
    toasts: ['稍后再试@1000'],
  },
  {
    name: 'recent time with data null: the short rest dialog',
    statuses: [master(1)],
    tap: MASTER,
    variant: 'recentTimeEmpty',
    dialog: { title: '立即下线休息？', texts: ['休息后会停止接单。'], press: '确定休息' },
    requests: ['recent 2001/2', 'change 101→0'],
    toasts: ['已关闭@1000'],
    fresh: 1,
  },
  {
    name: 'recent time fails: no dialog, only the HTTP message',
    statuses: [master(1)],
    tap: MASTER,
    faults: [[RECENT, { malformed: true }]],
    requests: ['recent 2001/2'],
    toasts: [/@2000$/],
  },
  {
    name: 'change with code "0": no message, no reload, the schedule check still runs',
    rows: [{ id: 202, name: '咨询服务', status: 2 }],
    tap: '咨询服务',
    variant: 'scheduleShort',
    faults: [[CHANGE, { code: '0' }]],
    dialog: { title: '请先添加时间库存再开启服务开关', press: '添加时间' },
    host: [['jumpUrl', '/ex-experts/tm']],
    requests: ['change 202→1', 'schedule 2001'],
  },
  {
    name: 'change with the number 200 counts as accepted',
    rows: [{ id: 203, name: '倾诉服务', status: 1 }],
    tap: '倾诉服务',
    faults: [[CHANGE, { code: 200 }]],
    requests: ['change 203→0'],
    toasts: ['已关闭@1000'],
    fresh: 1,
  },
  {
    name: 'change refused: the server message once, no reload',
    rows: [{ id: 203, name: '倾诉服务', status: 1 }],
    tap: '倾诉服务',
    faults: [[CHANGE, { code: '500', msg: '服务繁忙' }]],
    requests: ['change 203→0'],
    toasts: ['服务繁忙@2000'],
  },
  {
    name: 'change fails in transport: spinner closed, only the HTTP message',
    statuses: [master(0)],
    tap: MASTER,
    faults: [[CHANGE, { status: 502, code: '502', msg: 'bad gateway' }]],
    host: [['checkDeviceIsLimit', '工作状态']],
    requests: ['change 101→1'],
    toasts: [/@2000$/],
  },
  {
    name: 'change reply that is not JSON: spinner closed, only the HTTP message',
    rows: [{ id: 201, name: '图文服务', status: 0 }],
    tap: '图文服务',
    faults: [[CHANGE, { malformed: true }]],
    requests: ['change 201→1'],
    toasts: [/@2000$/],
  },
  {
    name: 'schedule check refused: no dialog',
    rows: [{ id: 203, name: '倾诉服务', status: 2 }],
    tap: '倾诉服务',
    variant: 'scheduleShort',
    faults: [[SCHEDULE, { code: '0' }]],
    requests: ['change 203→1', 'schedule 2001'],
    toasts: ['已开启@1000'],
    fresh: 1,
  },
  {
    name: 'host answers the limit with the number 0: the change goes ahead',
    statuses: [master(0)],
    tap: MASTER,
    limit: { limit: 0 },
    host: [['checkDeviceIsLimit', '工作状态']],
    requests: ['change 101→1'],
    toasts: ['已开启@1000'],
    fresh: 1,
  },
  ...(
    [
      ['"1"', { limit: '1' }],
      ['without "limit"', { other: '0' }],
      ['with an error', { error: 'not here' }],
      ['with a text', '0'],
    ] as [string, MemoryAnswer][]
  ).map(
    ([what, limit]): FlowCase => ({
      name: `host answers the limit ${what}: the switch stays`,
      rows: [{ id: 202, name: '咨询服务', status: 0 }],
      tap: '咨询服务',
      limit,
      host: [['checkDeviceIsLimit', '咨询服务']],
      requests: [],
    }),
  ),
];

describe('switch flows', () => {
  it.each(CASES)('$name', async (c) => {
    // Variant, faults and host answer are all in place before mounting, so the first request
    // already meets them.
    if (c.variant) await setVariant(c.variant);
    for (const [path, fault] of c.faults ?? []) await fx.fault(path, fault);
    if (c.limit !== undefined) fx.host.setAnswer('checkDeviceIsLimit', c.limit);
    // The spy still calls the real showLoading, which keeps Loading.isShow meaningful at the end.
    const showSpy = vi.spyOn(Loading, 'showLoading');
    // With no statuses given, a master that is on is mounted beside the row under test.
    const { fresh } = mountHeader(c.statuses ?? [master(1)], c.rows ?? []);

    fireEvent.click(screen.getByRole('switch', { name: c.tap }));

    if (c.dialog) {
      // Waits for the dialog, since several flows send a request before they open one.
      const dialog = await screen.findByRole('alertdialog', { name: c.dialog.title });
      for (const text of c.dialog.texts ?? []) expect(within(dialog).getByText(text)).toBeInTheDocument();
      if (c.dialog.press) fireEvent.click(within(dialog).getByRole('button', { name: c.dialog.press }));
      // The button must have closed the dialog before the final checks run.
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    }
    // Waits until the expected number of requests has arrived. With an empty list this passes at
    // once, and the settle after it is what exposes an unexpected one.
    await waitFor(() => expect(flowRequests()).toHaveLength(c.requests.length));
    await settle();

    // Compares order as well as content: "change 202→1" has to come before "schedule 2001".
    expect(flowRequests()).toEqual(c.requests);
    expect(workbenchCalls()).toEqual(c.host ?? []);
    // Plain texts must match exactly, while expressions are wrapped so that toEqual tests them as
    // patterns.
    expect(toasts()).toEqual((c.toasts ?? []).map((t) => (typeof t === 'string' ? t : expect.stringMatching(t))));
    expect(fresh).toHaveBeenCalledTimes(c.fresh ?? 0);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // One spinner per change or recent-time request, closed at the end.
    expect(showSpy).toHaveBeenCalledTimes(c.requests.filter((r) => !r.startsWith('schedule')).length);
    // Checked for failing flows too, so an error path that leaves the spinner up fails its case.
    expect(Loading.isShow).toBe(false);
  });

  it('keeps the spinner up while the change is on its way and the switch as the server said', async () => {
    // hold keeps the reply back until the release call below, which leaves time to look at the
    // spinner. The reply is a refusal, so the switch has to stay on.
    await fx.fault(CHANGE, { hold: true, code: '500', msg: '服务繁忙' });
    const { fresh } = mountHeader([master(1)], [{ id: 203, name: '倾诉服务', status: 1 }]);
    const sw = screen.getByRole('switch', { name: '倾诉服务' });
    fireEvent.click(sw);
    await waitFor(() => expect(flowRequests()).toEqual(['change 203→0']));
    // The request has reached the server but no reply has been let go, so the spinner has to be up
    // now.
    expect(Loading.isShow).toBe(true);
    await fetch(`${fx.origin}/__faults/release`, { method: 'POST', body: '{}' });
    await waitFor(() => expect(Loading.isShow).toBe(false));
    // The row was mounted with status 1, and the refused change to 0 must not show on the switch.
    expect(sw).toHaveAttribute('aria-checked', 'true');
    expect(fresh).not.toHaveBeenCalled();
  });

  it('starts no second flow on a double tap', async () => {
    // Filled in by the promise executor once the host is asked, which the compiler can't see;
    // hence the definite assignment mark.
    let answer!: (v: unknown) => void;
    // The first flow stays open at the device check until answer is called, so the taps below fall
    // in the middle of it.
    fx.host.setAnswer('checkDeviceIsLimit', () => new Promise((r) => (answer = r)));
    const { fresh } = mountHeader([master(0)], [{ id: 203, name: '倾诉服务', status: 1 }]);
    fireEvent.click(screen.getByRole('switch', { name: MASTER }));
    fireEvent.click(screen.getByRole('switch', { name: MASTER }));
    // A different switch on purpose: a running flow blocks the other switches as well, not only
    // the one that started it.
    fireEvent.click(screen.getByRole('switch', { name: '倾诉服务' }));
    // Also makes sure that answer has been assigned before it is called.
    await waitFor(() => expect(workbenchCalls()).toHaveLength(1));
    answer({ limit: '0' });
    await waitFor(() => expect(fresh).toHaveBeenCalledTimes(1));
    // Gives a wrongly started second flow time to show up in the lists checked next.
    await settle();
    expect(workbenchCalls()).toEqual([['checkDeviceIsLimit', '工作状态']]);
    expect(flowRequests()).toEqual(['change 101→1']);
    // Once the flow is over the next tap is taken.
    fireEvent.click(screen.getByRole('switch', { name: '倾诉服务' }));
    await waitFor(() => expect(flowRequests()).toEqual(['change 101→1', 'change 203→0']));
  });

  it('sends 0 from the add-time dialog for the row it was opened for, after the lists were reloaded', async () => {
    await setVariant('scheduleShort');
    const { lists } = mountHeader([master(1)], [{ id: 202, name: '咨询服务', status: 2 }]);
    // Taken before the rows are replaced, because lists no longer leads to this object afterwards.
    const held = lists.rows[0];
    fireEvent.click(screen.getByRole('switch', { name: '咨询服务' }));
    // By the time this dialog is found, the change to 1 and the schedule check have both been
    // sent.
    const dialog = await screen.findByRole('alertdialog', { name: '请先添加时间库存再开启服务开关' });
    // The page's reload hands the header new row objects; the dialog keeps the one it was opened for.
    lists.rows = rowModels([{ id: 202, name: '咨询服务', status: 1 }]);
    fireEvent.click(within(dialog).getByRole('button', { name: '下次再说' }));
    // The last line carries id 202 and status 0, so the dialog still acts on its row after the
    // swap.
    await waitFor(() => expect(flowRequests()).toEqual(['change 202→1', 'schedule 2001', 'change 202→0']));
    // This object was mounted with status 2, so reading 1 shows that the flow updated the row it
    // was started with.
    expect(held.status).toBe(1);
  });
});
