/*
 * Mounts the statistics panel beside a navigator root and checks tabs, metric cells, bottom line,
 * jumps and the tip bubble through the DOM. A full set of props with both authorities is built
 * before each test, and the tests override single fields by spreading it. Small helpers turn the
 * DOM into strings and plain objects, so one expectation covers a whole row. The screen has its
 * design size, so design widths can be compared with pixels directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpApiConfigueInstance } from '../../networks/http_api_configure';
import { decodeJson } from '../../networks/json_reader';
import { createMemoryHost, installTransport, type MemoryHost } from '../../platform/host_bridge';
import { NavigatorRoot } from '../../platform/navigator_root';
import { setDesignSize } from '../../platform/screen';
import { HomeDoctorTotalModel } from '../model/home_doctor_total_model';
import { HomeTotalDataModel } from '../model/home_total_data_model';
import { HomepageDoctorDataWidget, type HomepageDoctorDataWidgetProps } from './homepage_doctor_data_widget';

const WEB = 'https://web.example.org';

/**
 * Goes through the real JSON decoding, so the cells are tested with models built the way a
 * response would build them.
 */
const metric = (json: string) => HomeTotalDataModel.fromJson(decodeJson(json));
/**
 * A function, not a constant: each call returns a new array, which the panel takes as a new load
 * even when the contents are equal.
 */
const consult = () => [
  metric('{"title": "首单脱落率", "num": 0.125, "numType": 2, "rank": "12", "titleDesc": "首单说明", "titleType": 1, "url": "/wb/data/1"}'),
  metric('{"title": "未服务时长", "num": 3.5, "numType": 1, "rank": "20", "titleDesc": "", "titleType": 4, "url": ""}'),
  metric('{"title": "课时", "num": 2, "numType": 4, "rank": "1", "titleType": 6}'),
];
const talk = () => [metric('{"title": "倾诉人次", "num": 58, "numType": 3, "rank": "15", "titleType": 21, "url": "/wb/confide"}')];

let host: MemoryHost;
let props: HomepageDoctorDataWidgetProps;
let onJump: ReturnType<typeof vi.fn<(url: string) => void>>;

beforeEach(() => {
  host = createMemoryHost();
  installTransport(host.transport);
  HttpApiConfigueInstance.reset().webBaseUrl = WEB;
  setDesignSize(375, 667, { metrics: { width: 375, height: 667, statusBarHeight: 0, textScaleFactor: 1 } });
  onJump = vi.fn<(url: string) => void>();
  props = {
    totalModel: HomeDoctorTotalModel.fromJson(decodeJson('{"expectedIncome": 1280.5, "advisoryOrderCount": 6, "tellOrderCount": 4}')),
    visitCount: 12,
    onJump,
    consultDataList: consult(),
    talkDataList: talk(),
    consultAuthority: true,
    talkAuthority: true,
  };
});
afterEach(() => vi.restoreAllMocks());

/**
 * The rerender helper repeats the same element structure, so React keeps the panel mounted and its
 * tab state survives; only the props differ.
 */
function mount(p: HomepageDoctorDataWidgetProps = props) {
  const view = render(
    <>
      <NavigatorRoot initial={{ name: 'root', render: () => null }} followHistory={false} />
      <HomepageDoctorDataWidget {...p} />
    </>,
  );
  return {
    rerender: (next: HomepageDoctorDataWidgetProps) =>
      view.rerender(
        <>
          <NavigatorRoot initial={{ name: 'root', render: () => null }} followHistory={false} />
          <HomepageDoctorDataWidget {...next} />
        </>,
      ),
  };
}

/**
 * Marks the selected tab with a star, so one string list shows both which tabs exist and which one
 * is active.
 */
const tabs = () => screen.queryAllByRole('tab').map((t) => `${t.textContent}${t.getAttribute('aria-selected') === 'true' ? '*' : ''}`);
/**
 * An undefined rank means the badge is not rendered, which differs from a rank of "0". The value
 * text joins number and unit.
 */
const cells = () =>
  screen.queryAllByTestId('metric-cell').map((c) => ({
    rank: c.querySelector('.doctor-data__rank')?.textContent,
    value: c.querySelector('.doctor-data__value')?.textContent,
    title: c.querySelector('.doctor-data__title span')?.textContent,
  }));
const bottom = () => [...document.querySelectorAll('.doctor-data__item')].map((i) => i.textContent);

describe('statistics panel', () => {
  it('both authorities: two tabs, consultation metrics with ranks and units, the full bottom line', () => {
    mount();
    expect(tabs()).toEqual(['咨询数据*', '倾诉数据']);
    // The number type decides the format: 0.125 of type 2 becomes 12.50%, while 3.5 of type 1 and
    // 2 of type 4 keep two decimals and take a unit.
    expect(cells()).toEqual([
      { rank: '12', value: '12.50%', title: '首单脱落率' },
      { rank: '20', value: '3.50小时', title: '未服务时长' },
      { rank: '1', value: '2.00节', title: '课时' },
    ]);
    // Dividers stand between cells only, so three cells have two.
    expect(document.querySelectorAll('.doctor-data__strip .doctor-data__vline')).toHaveLength(2);
    expect(bottom()).toEqual([' 1280.50元预计收入', ' 6单咨询', ' 4单倾诉', '12人访客']);
  });

  it('talk only: the talk tab alone, no ranks, no consultation orders', () => {
    // Empty totals must still print as zeros, as the bottom line below shows.
    mount({ ...props, consultAuthority: false, totalModel: HomeDoctorTotalModel.empty(), visitCount: 0 });
    expect(tabs()).toEqual(['倾诉数据*']);
    expect(cells()).toEqual([{ rank: undefined, value: '58', title: '倾诉人次' }]);
    expect(bottom()).toEqual([' 0.00元预计收入', ' 0单倾诉', '0人访客']);
  });

  it('neither authority: a 1 px tab row, two dividers, no strip and no bottom line', () => {
    mount({ ...props, consultAuthority: false, talkAuthority: false });
    expect(tabs()).toEqual([]);
    expect(screen.queryByTestId('metric-strip')).toBeNull();
    expect(bottom()).toEqual([]);
    // The two dividers are drawn whatever the authorities are; with neither, nothing stands
    // between them.
    expect(document.querySelectorAll('.doctor-data__divider')).toHaveLength(2);
  });

  it('empty lists show the placeholders; tapping one sends an empty text', () => {
    mount({ ...props, consultDataList: [], talkDataList: [] });
    // Placeholder cells carry a rank badge of "0" on the consultation tab and none on the talk
    // tab.
    expect(cells()).toEqual(['首单脱落率', '长程率', '取消率', '未服务时长', '已售时长'].map((title) => ({ rank: '0', value: '-', title })));
    fireEvent.click(screen.getByText('倾诉数据'));
    expect(cells()).toEqual(['倾诉接听率', '倾诉人次', '倾诉评分'].map((title) => ({ rank: undefined, value: '-', title })));
    // A placeholder has no path, and its tap passes the empty text straight to the handler.
    fireEvent.click(screen.getAllByTestId('metric-cell')[0]);
    expect(onJump).toHaveBeenCalledWith('');
  });

  it('keeps the chosen tab through rebuilds and goes back to the first one with new lists', () => {
    const view = mount();
    fireEvent.click(screen.getByText('倾诉数据'));
    expect(tabs()).toEqual(['咨询数据', '倾诉数据*']);
    // The spread keeps the same two array objects, so this counts as a rebuild of the same load.
    view.rerender({ ...props, visitCount: 13 });
    expect(tabs()).toEqual(['咨询数据', '倾诉数据*']);
    // Equal contents in new arrays: identity alone sends the selection back to the first tab.
    view.rerender({ ...props, consultDataList: consult(), talkDataList: talk() });
    expect(tabs()).toEqual(['咨询数据*', '倾诉数据']);
  });

  it('a metric opens its path under the mobile-web base; one without a path does nothing; visitors open their bare path', () => {
    mount();
    fireEvent.click(screen.getByText('首单脱落率'));
    expect(onJump).toHaveBeenLastCalledWith(WEB + '/wb/data/1');
    // This metric has an empty url, so the count stays at 1.
    fireEvent.click(screen.getByText('未服务时长'));
    expect(onJump).toHaveBeenCalledTimes(1);
    // The visitor path is handed over as it is, without the web base that the metric got.
    fireEvent.click(screen.getByText('访客'));
    expect(onJump).toHaveBeenLastCalledWith('/ex-index/visitor');
  });

  it('asks the host for the scroll focus while a finger is on the strip', async () => {
    mount();
    const strip = screen.getByTestId('metric-strip');
    fireEvent.pointerDown(strip);
    fireEvent.pointerUp(strip);
    fireEvent.pointerDown(strip);
    fireEvent.pointerCancel(strip);
    await vi.waitFor(() => expect(host.calls.map((c) => c.method)).toEqual(['requestScrollFocus', 'releaseScrollFocus', 'requestScrollFocus', 'releaseScrollFocus']));
    expect(host.calls.every((c) => c.channel === 'workbench/channel/native/get' && c.args === null)).toBe(true);
  });

  it('the info button shows the description 10 px above the cell bottom and scrolls a cell cut at the left back in', () => {
    // Only animation frames and the performance clock are faked, since these two drive the scroll;
    // other timers stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
    try {
      mount();
      const [first, second] = screen.getAllByTestId('metric-cell');
      // The cell hangs 30 px over the left edge, and its bottom lies at 300 + 106 = 406.
      vi.spyOn(first, 'getBoundingClientRect').mockReturnValue(new DOMRect(-30, 300, 100, 106));
      const strip = screen.getByTestId('metric-strip');
      // Setting the offset here sends no event by itself, so the scroll event is fired by hand to
      // let the strip record 50.
      strip.scrollLeft = 50;
      fireEvent.scroll(strip);

      // The second metric has an empty description: no bubble opens, and the tap does not count as
      // a tap on the cell either.
      fireEvent.click(within(second).getByRole('button'));
      expect(screen.queryByTestId('popup-dialog-box')).toBeNull();
      expect(onJump).not.toHaveBeenCalled();

      fireEvent.click(within(first).getByRole('button'));
      const box = screen.getByTestId('popup-dialog-box');
      expect(within(box).getByText('首单说明')).toBeInTheDocument();
      // The bottom edge of 406 less the 10 px gap.
      expect((box.parentElement as HTMLElement).style.paddingTop).toBe('396px');
      expect(box.style.width).toBe('335px');
      expect(onJump).not.toHaveBeenCalled();
      // 200 ms is longer than the 100 ms scroll, so the strip is at its end: 50 - 30 = 20.
      act(() => vi.advanceTimersByTime(200));
      expect(strip.scrollLeft).toBe(20);
    } finally {
      vi.useRealTimers();
    }
  });
});
