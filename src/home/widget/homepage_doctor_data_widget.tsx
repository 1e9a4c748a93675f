// HomepageDoctorDataWidget: the workbench statistics panel.
import { useRef, useState, type ReactNode } from 'react';
import { HomePageChannel } from '../../channel/home_page_channel';
import { hostLink } from '../../channel/host_link';
import { ownTap } from '../../platform/own_tap';
import { assetUrl } from '../../utils/assets';
import { TabBar } from '../../utils/tab_bar/tab_bar';
import { XScreen } from '../../utils/x_screen';
import type { HomeDoctorTotalModel } from '../model/home_doctor_total_model';
import type { HomeTotalDataModel } from '../model/home_total_data_model';
import { easeCurve } from '../model/home_scroll_controller';
import { Gravity, PopupDialog } from './popup_dialog';
import { CONSULT_PLACEHOLDERS, TALK_PLACEHOLDERS, incomeText, metricUnit, orderCountText, visitorText } from '../model/doctor_data_format';
import './home_panels.css';

/**
 * The lists are compared by identity, so a parent must pass the same array objects while it shows
 * the same load; building new arrays on each render would keep resetting the tab.
 */
export interface HomepageDoctorDataWidgetProps {
  /** Today's totals of the bottom line. */
  totalModel: HomeDoctorTotalModel;
  /** Visitors of the bottom line (0 when the counters have none). */
  visitCount: number;
  /** The page's jump handler. */
  onJump: (url: string) => void;
  /** Consultation metrics (`titleType` below 20). A new array means a new load. */
  consultDataList: HomeTotalDataModel[];
  /** Talk metrics (`titleType` 20 or more). A new array means a new load. */
  talkDataList: HomeTotalDataModel[];
  /**
   * Allows the consultation tab and its order count. Without it the talk tab is selected whatever
   * was chosen before.
   */
  consultAuthority: boolean;
  /**
   * Allows the talk tab and its order count. With neither authority the strip and the bottom line
   * are left out.
   */
  talkAuthority: boolean;
}

/**
 * The position is the tab number used throughout: 0 for consultation, 1 for talk.
 */
const TAB_NAMES = ['咨询数据', '倾诉数据'] as const;

/**
 * The selected tab together with the two lists it was selected on, so a choice made on an older
 * load can be recognised.
 */
interface TabChoice {
  index: number;
  consult: HomeTotalDataModel[];
  talk: HomeTotalDataModel[];
}

/** The statistics panel with its tabs, metric strip and bottom line. */
export function HomepageDoctorDataWidget(props: HomepageDoctorDataWidgetProps) {
  const { consultAuthority, talkAuthority, consultDataList, talkDataList, onJump } = props;
  const panel = useRef<HTMLDivElement>(null);
  // Tip bubbles are shown for the panel built last.
  PopupDialog.setDefaultContext(panel);

  // The chosen tab holds until the page hands over lists from another load.
  const [choice, setChoice] = useState<TabChoice>({ index: 0, consult: consultDataList, talk: talkDataList });
  // Both arrays must be the very objects stored with the choice; replacing either one ends it.
  const sameLoad = choice.consult === consultDataList && choice.talk === talkDataList;
  // An outdated choice is ignored during this render instead of being cleared by an effect, so the
  // new lists never appear under the old tab first.
  let selectIndex = sameLoad ? choice.index : 0;
  if (!consultAuthority) selectIndex = 1;
  const anyAuthority = consultAuthority || talkAuthority;
  // Stores the current lists with the index; otherwise the next render would treat the choice as
  // outdated and fall back to 0.
  const select = (index: number) => setChoice({ index, consult: consultDataList, talk: talkDataList });

  return (
    <div className="doctor-data" data-testid="doctor-data" ref={panel}>
      {anyAuthority ? (
        <DataTabs consultAuthority={consultAuthority} talkAuthority={talkAuthority} selectIndex={selectIndex} onSelect={select} />
      ) : (
        <div style={{ height: 1 }} />
      )}
      <div className="doctor-data__divider" style={{ height: XScreen.hPx(0.5) }} />
      {anyAuthority && <MetricStrip key={selectIndex} talk={selectIndex !== 0} list={selectIndex !== 0 ? talkDataList : consultDataList} onJump={onJump} />}
      <div className="doctor-data__divider" style={{ height: XScreen.hPx(0.5) }} />
      {anyAuthority && <BottomLine {...props} />}
    </div>
  );
}

/** The tabs the counsellor's authorities allow; the selected one is a size larger. */
function DataTabs({ consultAuthority, talkAuthority, selectIndex, onSelect }: { consultAuthority: boolean; talkAuthority: boolean; selectIndex: number; onSelect: (i: number) => void }) {
  // Holds tab numbers, not positions. With talk alone it is [1], so position 0 in the bar means
  // tab 1; the index and onChange below convert in both directions.
  const shown = ([0, 1] as const).filter((i) => (i === 0 ? consultAuthority : talkAuthority));
  const tabs = shown.map((i) => ({
    key: i,
    label: <span style={{ fontSize: XScreen.tPx(selectIndex === i ? 16 : 15), marginRight: XScreen.wPx(28) }}>{TAB_NAMES[i]}</span>,
  }));
  return (
    <TabBar
      className="doctor-data__tabs"
      tabs={tabs}
      index={Math.max(0, shown.indexOf(selectIndex as 0 | 1))}
      onChange={(k) => onSelect(shown[k])}
      mark={{ kind: 'underline' }}
      markSide={{ color: '#1da1f2', width: XScreen.wPx(3) }}
      markWidth={XScreen.wPx(16)}
      height={XScreen.hPx(51)}
      tabPadding={0}
    />
  );
}

/**
 * Takes its height in design units and scales it here, so callers pass 44 or 24 unscaled.
 */
function VerticalLine({ height }: { height: number }) {
  return <div className="doctor-data__vline" style={{ width: XScreen.hPx(0.5), height: XScreen.wPx(height) }} />;
}

interface MetricStripProps {
  talk: boolean;
  list: HomeTotalDataModel[];
  onJump: (url: string) => void;
}

/**
 * Lays out the cells of one tab in a scrolling row and owns the scroll position the cells ask to
 * change. The parent keys it by tab number, so switching tabs mounts a new strip, with its offset
 * back at 0.
 */
function MetricStrip({ talk, list, onJump }: MetricStripProps) {
  const strip = useRef<HTMLDivElement>(null);
  // The offset from the last scroll event. It is a ref because scrolling must not render the cells
  // again.
  const lastOffset = useRef(0);
  // Handle of the pending animation frame, kept so that a later request can cancel it.
  const frame = useRef(0);

  // Moves the strip by amount pixels within 100 ms; a negative amount moves it towards the start.
  // With a recorded offset of 50 and an amount of -30 it ends at 20.
  const scrollBy = (amount: number) => {
    const el = strip.current;
    if (!el) return;
    // Stops a scroll still under way; two running loops would write scrollLeft in turn.
    cancelAnimationFrame(frame.current);
    const from = el.scrollLeft;
    // The target is fixed before the first frame. The scroll events caused by the animation update
    // lastOffset, so reading it inside step would keep shifting the goal.
    const to = lastOffset.current + amount;
    const start = performance.now();
    const step = (now: number) => {
      // Capped at 1, so a late frame lands on the target instead of passing it, and the loop then
      // ends.
      const t = Math.min(1, (now - start) / 100);
      el.scrollLeft = from + (to - from) * easeCurve(t);
      if (t < 1) frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  };

  // An empty list gives one placeholder per title, with a dash as value and no description, so its
  // info button opens nothing. Placeholder taps go to onJump directly, while loaded metrics have
  // their path resolved first.
  const cells: ReactNode[] =
    list.length === 0
      ? (talk ? TALK_PLACEHOLDERS : CONSULT_PLACEHOLDERS).map((title) => (
          <DoctorData key={title} rank="0" value="-" title={title} description="" target="" numType={2} showRank={!talk} onTap={onJump} onIntoView={scrollBy} />
        ))
      : list.map((m, i) => (
          <DoctorData
            key={i}
            rank={m.rank}
            value={m.getNumString()}
            title={m.title}
            description={m.titleDesc}
            target={m.url}
            numType={m.numType}
            showRank={!talk}
            onTap={(target) => {
              // A metric without a usable path yields no link, and the tap is dropped:
              // "/wb/data/1" is joined to the web base, "" is ignored.
              const link = hostLink(target);
              if (link) onJump(link);
            }}
            onIntoView={scrollBy}
          />
        ));

  return (
    <div
      className="doctor-data__strip"
      data-testid="metric-strip"
      ref={strip}
      onScroll={(e) => {
        // Runs for finger scrolling and for the animation alike, so the next request starts from
        // the true position.
        lastOffset.current = e.currentTarget.scrollLeft;
      }}
      onPointerDown={() => HomePageChannel.requestScrollFocus()}
      onPointerUp={() => HomePageChannel.releaseScrollFocus()}
      onPointerCancel={() => HomePageChannel.releaseScrollFocus()}
    >
      {cells.flatMap((cell, i) => (i === 0 ? [cell] : [<VerticalLine key={`line${i}`} height={44} />, cell]))}
    </div>
  );
}

/**
 * What a cell needs to draw itself and report back: onTap receives the path, or an empty text if
 * there is none, and onIntoView the distance by which the cell is cut off at the left.
 */
interface DoctorDataProps {
  rank?: string;
  value?: string;
  title: string;
  description?: string;
  target?: string;
  numType?: number;
  showRank: boolean;
  onTap: (target: string) => void;
  onIntoView: (amount: number) => void;
}

/** One metric cell. */
function DoctorData({ rank, value, title, description, target, numType, showRank, onTap, onIntoView }: DoctorDataProps) {
  const cell = useRef<HTMLDivElement>(null);

  // The info button lies inside the clickable cell; ownTap keeps its tap from also opening the
  // metric.
  const showTips = ownTap(() => {
    // Without a description the tap ends here, so the strip does not scroll either.
    if (!description || !cell.current) return;
    const box = cell.current.getBoundingClientRect();
    const x = box.left;
    const y = box.bottom;
    // A negative left edge is exactly the hidden width: -30 asks for a move of -30. A cell
    // starting at 0 or further right stays put.
    if (x < 0) onIntoView(x);
    // The bottom edge was measured before the scroll started, but it remains valid because the
    // strip moves sideways only.
    _showTipsDialog(description, y);
  });

  return (
    <div
      ref={cell}
      className="doctor-data__cell"
      data-testid="metric-cell"
      // The design width whatever the texts: a long value or title ends with an ellipsis.
      style={{ width: XScreen.wPx(100), height: XScreen.wPx(106), padding: `0 ${XScreen.wPx(4)}px` }}
      onClick={() => onTap(target ?? '')}
    >
      {showRank && (
        <span className="doctor-data__rank" style={{ fontSize: XScreen.tPx(10), padding: `0 ${XScreen.wPx(7)}px`, height: XScreen.wPx(16) }}>
          {rank}
        </span>
      )}
      <div className="doctor-data__value" style={{ margin: `${XScreen.wPx(6)}px 0 ${XScreen.wPx(4)}px` }}>
        <span className="doctor-data__number" style={{ fontSize: XScreen.tPx(20) }}>
          {value ?? ''}
        </span>
        <span className="doctor-data__unit" style={{ fontSize: XScreen.tPx(11) }}>
          {metricUnit(numType)}
        </span>
      </div>
      <div className="doctor-data__title" style={{ fontSize: XScreen.tPx(12) }}>
        <span className="doctor-data__name">{title}</span>
        <button type="button" className="doctor-data__info" aria-label={`${title}说明`} onClick={showTips} style={{ padding: XScreen.wPx(3) }}>
          <img src={assetUrl('assets/images/home/btn_instruction.png')} alt="" style={{ width: XScreen.wPx(12), height: XScreen.wPx(12) }} />
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the bubble for one description, starting 10 px above the given bottom edge: 406 gives 396.
 * It appears in the panel that was last set as the default context.
 */
function _showTipsDialog(description: string, y: number): void {
  const dialog = new PopupDialog().build().text({ text: description, color: '#FFFFFF', padding: { left: 12, top: 8, right: 12, bottom: 8 } });
  dialog
    .setBackgroundColor('rgba(0, 0, 0, 0.75)')
    .setRadius(4)
    .setWidth(XScreen.wPx(335))
    .setGravity(Gravity.top)
    .setShowCallBack(() => undefined)
    .setDismissCallBack(() => undefined)
    .show(0, y - 10);
}

/**
 * Income and visitors are shown to anyone who gets this line, while the two order counts follow
 * their authorities. Each divider is rendered along with the item after it, so a hidden count
 * leaves no stray line. The visitor path goes to onJump without being resolved here.
 */
function BottomLine({ totalModel, visitCount, onJump, consultAuthority, talkAuthority }: HomepageDoctorDataWidgetProps) {
  return (
    <div className="doctor-data__bottom" style={{ height: XScreen.hPx(56) }}>
      <span className="doctor-data__today" style={{ fontSize: XScreen.tPx(10), marginRight: XScreen.wPx(6) }}>
        今日
        <br />
        累计
      </span>
      <BottomItem width={76} value={incomeText(totalModel.expectedIncome)} label="预计收入" />
      {consultAuthority && (
        <>
          <VerticalLine height={24} />
          <BottomItem width={72} value={orderCountText(totalModel.advisoryOrderCount)} label="咨询" />
        </>
      )}
      {talkAuthority && (
        <>
          <VerticalLine height={24} />
          <BottomItem width={70} value={orderCountText(totalModel.tellOrderCount)} label="倾诉" />
        </>
      )}
      <VerticalLine height={24} />
      <div className="doctor-data__visitors" role="button" style={{ minWidth: XScreen.wPx(72) }} onClick={() => onJump('/ex-index/visitor')}>
        <BottomItem value={visitorText(visitCount)} label="访客" />
        <img src={assetUrl('assets/images/home/ico_more_fk.png')} alt="" style={{ width: XScreen.wPx(12), height: XScreen.wPx(12) }} />
      </div>
    </div>
  );
}

/**
 * Without a width no minimum is set; the visitor item relies on this, because its wrapper holds
 * the minimum for text and arrow together.
 */
function BottomItem({ width, value, label }: { width?: number; value: string; label: string }) {
  return (
    // The design width is the least: a large income or count widens its item instead of running into the next.
    <div className="doctor-data__item" style={width ? { minWidth: XScreen.wPx(width) } : undefined}>
      <span className="doctor-data__item-value" style={{ fontSize: XScreen.tPx(15) }}>
        {value}
      </span>
      <span className="doctor-data__item-label" style={{ fontSize: XScreen.tPx(11) }}>
        {label}
      </span>
    </div>
  );
}
