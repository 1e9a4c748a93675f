// HomeHeaderStatusWidget: the work-status header; HomeWorkStatusSwitch, its collapsed switch.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { HomePageChannel } from '../../channel/home_page_channel';
import { hostLink } from '../../channel/host_link';
import { HttpApiConfigueInstance } from '../../networks/http_api_configure';
import { deviceKind } from '../../platform/device';
import { assetUrl } from '../../utils/assets';
import { XScreen } from '../../utils/x_screen';
import type { HomeServiceStatus, HomeWorkServiceStatus } from '../model/home_service_status';
import type { HomeScrollController } from '../model/home_scroll_controller';
import { SwitchPulse } from './switch_pulse';
import { useServiceSwitch, type HomeHeaderStatusWidgetState } from './use_service_switch';
import './home_header_status_widget.css';

// Work-status header and its pull handle. The page builds both at every rebuild while the
// work-status list holds at least one entry.

export interface HomeHeaderStatusWidgetProps {
  /** The counsellor's automatic chat reply (host user information "autoReplyContent"). */
  autoReplyContent?: string;
  /** Entry 0 is the master status, the rest are the chips; undefined shows nothing. */
  homeServiceStatusList?: HomeServiceStatus[];
  /** The service rows, in list order. */
  homeworkServiceStatusList?: HomeWorkServiceStatus[];
  /** Call after every switch change the server accepted; the page reloads both lists. */
  fresh: (changed: boolean) => void;
  /** The page's scroll view (the header does not need it). */
  scrollController: HomeScrollController;
  /** Doctor id as text, from the host's user information. */
  doctorId: string;
  /** True asks for the pulse in this build; the page keeps it true until `fresh` is called. */
  shouldShowAnimate: boolean;
  /** Changes with every page rebuild: a build with `shouldShowAnimate` true (re)starts the pulse. */
  pageBuild: number;
}

const IMG = {
  background: 'assets/images/home/home_page_welcome.png',
  setting: 'assets/images/home/expert_work_setting.png',
  rotateBg: 'assets/images/home/home_work_rotate_bg.png',
  rotateDownBg: 'assets/images/home/home_work_rotate_down_bg.png',
  arrow: 'assets/images/home/home_work_status_down.png',
  bar: 'assets/images/home/home_work_status_switch.png',
};

/** On for any value above 0; a missing value shows off. */
const shownOn = (status: number | undefined) => (status ?? 0) > 0;

interface SwitchPictureProps {
  status: number | undefined;
  width: number;
  height: number;
  radiusSize: number;
  isAnimate: boolean;
  onTap: () => void;
  pulse?: SwitchPulse;
  label: string;
}

/** Track and knob; the knob does not slide, the picture is redrawn when the data changes. */
function SwitchPicture({ status, width, height, radiusSize, isAnimate, onTap, pulse, label }: SwitchPictureProps) {
  const ref = useRef<HTMLButtonElement>(null);
  const on = shownOn(status);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (!isAnimate || !pulse) {
      el.style.transform = '';
      return;
    }
    const draw = () => {
      el.style.transform = `scale(${pulse.pulseScale})`;
    };
    draw();
    pulse.addListener(draw);
    return () => pulse.removeListener(draw);
  }, [isAnimate, pulse]);

  const inset = (height - radiusSize) / 2;
  return (
    <button
      ref={ref}
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      data-on={on ? '1' : '0'}
      className={`home-status-switch${on ? ' home-status-switch--on' : ''}`}
      style={{ width, height, borderRadius: height / 2 }}
      onClick={onTap}
    >
      <span
        className="home-status-switch__knob"
        style={{ width: radiusSize, height: radiusSize, top: inset, left: on ? width - inset - radiusSize : inset }}
      />
    </button>
  );
}

/** One switch picture, given its status and size. */
function topStatusSwitchWidget(args: SwitchPictureProps): ReactNode {
  return <SwitchPicture {...args} />;
}

function Avatar({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [url]);
  return (
    <button type="button" className="home-status__avatar" aria-label="我的" onClick={() => HomePageChannel.jumpToMine()}>
      {url && !failed ? (
        <img src={url} alt="" onError={() => setFailed(true)} />
      ) : (
        <svg viewBox="0 0 44 44" aria-hidden="true">
          <circle cx="22" cy="17" r="8" fill="#fff" />
          <path d="M8 40c1.5-8 7.2-12.5 14-12.5S34.5 32 36 40z" fill="#fff" />
        </svg>
      )}
    </button>
  );
}

function ServiceIcon({ url }: { url?: string }) {
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [url]);
  const shown = !!url && !failed;
  return (
    <span className={`home-status-row__icon${shown ? '' : ' home-status-row__icon--empty'}`}>
      {shown && <img src={url} alt="" onError={() => setFailed(true)} />}
    </span>
  );
}

interface HeaderBuild {
  props: HomeHeaderStatusWidgetProps;
  flows: HomeHeaderStatusWidgetState;
  pulse: SwitchPulse;
}

/** One chip: dot and name, green when on. */
function bottomStatusItemWidget(name: string, on: 1 | 0, key: number): ReactNode {
  return (
    <span key={key} className={`home-status-chip${on ? ' home-status-chip--on' : ''}`} data-on={on}>
      <span className="home-status-chip__dot" />
      <span className="home-status-chip__name" style={{ fontSize: XScreen.tPx(12) }}>
        {name}
      </span>
    </span>
  );
}

/** The secondary work statuses; they do not react to taps. */
function bottomStatusWidget(statuses: HomeServiceStatus[]): ReactNode {
  if (statuses.length < 2) return null;
  return (
    <div className="home-status__chips">
      {statuses.slice(1).map((s, i) => bottomStatusItemWidget(s.showName ?? '', s.status === 1 && s.permissionStatus === 1 ? 1 : 0, i))}
    </div>
  );
}

function headerWorkState({ flows }: HeaderBuild, statuses: HomeServiceStatus[]): ReactNode {
  const master = statuses[0];
  return (
    <div
      className="home-status__top"
      style={{ height: deviceKind() === 'ios' ? 147 : 120, backgroundImage: `url("${assetUrl(IMG.background)}")` }}
    >
      <div className="home-status__line">
        <Avatar url={HttpApiConfigueInstance.sharedInstance().avatar} />
        <span className="home-status__title" style={{ fontSize: XScreen.tPx(20) }}>
          工作状态
        </span>
        {topStatusSwitchWidget({
          status: master.status,
          width: 64,
          height: 32,
          radiusSize: 24,
          isAnimate: false,
          onTap: () => void flows.onMasterTap(master),
          label: master.showName ?? '工作状态',
        })}
        <span className="home-status__space" />
        <button type="button" className="home-status__setting" aria-label="设置" onClick={() => HomePageChannel.jumpToSetting()}>
          <img src={assetUrl(IMG.setting)} alt="" />
        </button>
      </div>
      {bottomStatusWidget(statuses)}
    </div>
  );
}

/** Where "申请开通" leads: the help page of the service, or nowhere. */
function applyHelpPath(name: string): string | undefined {
  if (name.includes('咨询')) return '/help/366';
  if (name.includes('倾诉')) return '/help/83';
  return undefined;
}

function workStatusList({ props, flows, pulse }: HeaderBuild, row: HomeWorkServiceStatus, showLine: boolean, key: number): ReactNode {
  const name = row.serviceName ?? '';
  const isAnimate = props.shouldShowAnimate && row.status === 0 && name.includes('倾诉');
  return (
    <div key={key} className="home-status-row" data-testid="home-service-row">
      <ServiceIcon url={row.imageUrl} />
      <span className="home-status-row__name" style={{ fontSize: XScreen.tPx(15) }}>
        {name}
      </span>
      {row.openStatus === 1 ? (
        topStatusSwitchWidget({
          status: row.status,
          width: 48,
          height: 28,
          radiusSize: 20,
          isAnimate,
          pulse,
          onTap: () => void flows.onRowTap(row),
          label: name,
        })
      ) : (
        <button
          type="button"
          className="home-status-row__apply"
          style={{ fontSize: XScreen.tPx(12) }}
          onClick={() => {
            const link = hostLink(applyHelpPath(name));
            if (link) flows._jumpUrl(link);
          }}
        >
          申请开通
        </button>
      )}
      {showLine && <span className="home-status-row__line" />}
    </div>
  );
}

/** Avatar, master switch, chips and service rows. */
export function HomeHeaderStatusWidget(props: HomeHeaderStatusWidgetProps) {
  const { homeServiceStatusList: statuses, homeworkServiceStatusList: rows, shouldShowAnimate, pageBuild } = props;
  const flows = useServiceSwitch({ doctorId: props.doctorId, autoReplyContent: props.autoReplyContent, fresh: props.fresh });
  const [pulse] = useState(() => new SwitchPulse());

  // A page build that asks for the pulse restarts it; it stops when the page goes away.
  useEffect(() => {
    if (shouldShowAnimate) pulse.start();
  }, [pulse, shouldShowAnimate, pageBuild]);
  useEffect(() => () => pulse.dispose(), [pulse]);

  if (!statuses) return null;
  const build: HeaderBuild = { props, flows, pulse };
  const list = rows ?? [];
  return (
    <div className="home-status" data-testid="home-status-header">
      {statuses.length > 0 && headerWorkState(build, statuses)}
      {list.map((row, i) => workStatusList(build, row, i < list.length - 1, i))}
    </div>
  );
}

export interface HomeWorkStatusSwitchProps {
  /** The page's scroll view; the arrow follows its offset (addListener / offset). */
  scrollController: HomeScrollController;
  /** Opens or shuts the header. */
  onTap: () => void;
  /** The collapsed offset at this build. */
  jumpOffset: number;
}

/** The arrow's angle for a scroll offset; undefined where the arrow keeps its angle. */
export function arrowAngleFor(offset: number, jumpOffset: number): number | undefined {
  if (!(offset > 0 && offset < 300)) return undefined;
  const r = jumpOffset > 0 ? Math.min(Math.max(offset / jumpOffset, 0), 1) : 1;
  return -Math.PI * (1 - r);
}

/** The pull handle under the header. */
export function HomeWorkStatusSwitch({ scrollController, onTap, jumpOffset }: HomeWorkStatusSwitchProps) {
  const [arrowAngle, setArrowAngle] = useState(0);
  const jump = useRef(jumpOffset);
  useLayoutEffect(() => {
    jump.current = jumpOffset;
  });

  useEffect(() => {
    let listening = false;
    const follow = () => {
      const angle = arrowAngleFor(scrollController.offset, jump.current);
      if (angle !== undefined) setArrowAngle(angle);
    };
    // Listens from the first frame on; the offset the page already rests at counts as the first change.
    const frame = requestAnimationFrame(() => {
      listening = true;
      scrollController.addListener(follow);
      follow();
    });
    return () => {
      cancelAnimationFrame(frame);
      if (listening) scrollController.removeListener(follow);
    };
  }, [scrollController]);

  return (
    <div className="home-work-switch" data-testid="home-work-switch" data-angle={arrowAngle.toFixed(3)} onClick={onTap}>
      <img className="home-work-switch__bar" src={assetUrl(IMG.bar)} alt="" />
      <img className="home-work-switch__bg" src={assetUrl(arrowAngle >= 0 ? IMG.rotateBg : IMG.rotateDownBg)} alt="" />
      <img className="home-work-switch__arrow" src={assetUrl(IMG.arrow)} alt="" style={{ transform: `rotate(${arrowAngle}rad)` }} />
    </div>
  );
}
