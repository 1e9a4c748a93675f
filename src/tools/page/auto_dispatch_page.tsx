/*
 * Draws the dispatch screen with constant sample content, its sizes scaled by XScreen from a box
 * of 375 by 667. The page holds no state of its own: useDispatchCountdown supplies the remaining
 * milliseconds, and each change of that value renders the ring and the seconds again. The close
 * button asks the host to pop through BaseChannel and does not touch the countdown, which goes on
 * while the page stays mounted.
 */
import { BaseChannel } from '../../channel/base_channel';
import { assetUrl } from '../../utils/assets';
import { EnglishAppFrame } from '../../utils/page_frame/english_app_frame';
import { PageFrame } from '../../utils/page_frame/page_frame';
import { XScreen, useDesignSize } from '../../utils/x_screen';
import { secondsText, TOTAL_MS } from '../model/dispatch_countdown';
import { OrderTakingButtonWidget } from '../widget/order_taking_button_widget';
import { useDispatchCountdown } from './use_dispatch_countdown';
import './auto_dispatch_page.css';

const DIM = 'rgba(255, 255, 255, 0.498)';
/**
 * The fades below end in rgba(30, 33, 46, 0), the same colour without opacity (1E = 30, 21 = 33,
 * 2E = 46). Change both together, or the strips will show a tint against the box.
 */
const BACKGROUND = '#1E212E';

/**
 * The tail is the same 7 characters 15 times, with a comma after the 1st, 2nd, 8th and 12th, so 15
 * × 7 + 4 = 109. With the 98 before it a block has 207 characters, and the three blocks below have
 * 621.
 */
const DESCRIPTION_BLOCK =
  '从前谈恋爱就想谈一场甜甜的恋爱，没想过结婚，到今年爸爸突然意外，现在在医院里做康复遇见了一个护士，每天来给我爸输液，我爸也属于比较开放性格开朗幽默的人，就跟人家护士说嫁到我们那里去吗我应该怎么办？' +
  Array.from({ length: 15 }, (_, i) => '这里是问题描述' + ([1, 2, 8, 12].includes(i + 1) ? '，' : '')).join('');
export const DISPATCH_DESCRIPTION = DESCRIPTION_BLOCK.repeat(3);

/**
 * Sizes are worked out in the render and not as module constants, because XScreen gives the right
 * values only after the page has called useDesignSize.
 */
function OrderDetails() {
  const heading = { fontSize: XScreen.tPx(16) };
  const value = { fontSize: XScreen.tPx(15), color: DIM, margin: `${XScreen.hPx(12)}px 0` };
  // Style of the strip that blends the scrolling text into the background at the top or bottom
  // edge. The details box is inset by 20 on each side, so left -20 and width 375 stretch the strip
  // back over the full design width. The gradient starts opaque at the outer edge and clears
  // inwards.
  const fade = (top: boolean) => ({
    left: -XScreen.wPx(20),
    width: XScreen.wPx(375),
    height: XScreen.hPx(20),
    ...(top ? { top: XScreen.hPx(-1) } : { bottom: 0 }),
    background: `linear-gradient(${top ? 'to bottom' : 'to top'}, ${BACKGROUND}, rgba(30, 33, 46, 0))`,
  });
  return (
    <div className="auto-dispatch__details" style={{ top: XScreen.hPx(60), left: XScreen.wPx(20), right: XScreen.wPx(20), height: XScreen.hPx(400) }}>
      <div className="auto-dispatch__scroll" data-testid="dispatch-details">
        <div style={{ ...heading, marginTop: XScreen.hPx(16) }}>客户信息</div>
        <div style={value}>李某某  女  22岁</div>
        <div style={heading}>服务意向</div>
        <div style={value}>明天  电话咨询  ￥30(30分钟)</div>
        <div style={heading}>诉求</div>
        <div style={value}>恋爱情感  |  挽回</div>
        <div style={{ fontSize: XScreen.tPx(14), color: 'rgba(255, 255, 255, 0.8)' }}>{DISPATCH_DESCRIPTION}</div>
      </div>
      <div className="auto-dispatch__fade" style={fade(true)} />
      <div className="auto-dispatch__fade" style={fade(false)} />
    </div>
  );
}

/** "咨询派单": a sample order and a two-minute ring; when it runs out the host closes the screen. */
export default function AutoDispatchPage() {
  // Before any size below is worked out: opened first, nothing else has set it.
  useDesignSize();
  // One value per render feeds both the ring and the label, so they cannot disagree. It counts
  // milliseconds, like TOTAL_MS, and secondsText makes 60,000 into '60S'.
  const remaining = useDispatchCountdown();
  return (
    <EnglishAppFrame>
      <PageFrame className="auto-dispatch" testId="auto-dispatch" androidSafeArea={false}>
        <div className="auto-dispatch__box" style={{ width: XScreen.wPx(375), height: XScreen.hPx(667), background: BACKGROUND }}>
          <div
            className="auto-dispatch__bar"
            style={{ width: XScreen.wPx(375), height: XScreen.hPx(56), padding: `${XScreen.hPx(38)}px ${XScreen.wPx(20)}px 0` }}
          >
            <span style={{ fontSize: XScreen.tPx(18) }}>咨询派单</span>
            <button type="button" className="auto-dispatch__close" aria-label="close" onClick={() => BaseChannel.pop()}>
              <img src={assetUrl('assets/images/autoDispatch/ico_close.png')} alt="" style={{ width: XScreen.wPx(24), height: XScreen.wPx(24) }} />
            </button>
          </div>
          <OrderDetails />
          <div className="auto-dispatch__countdown" style={{ bottom: XScreen.hPx(50) }}>
            <OrderTakingButtonWidget total={TOTAL_MS} remaining={remaining} />
            <div className="auto-dispatch__label" style={{ width: XScreen.wPx(375), height: XScreen.hPx(112) }}>
              <span style={{ fontSize: XScreen.tPx(28), fontWeight: 500 }}>接单</span>
              <span style={{ fontSize: XScreen.tPx(18) }} data-testid="dispatch-seconds">
                {secondsText(remaining)}
              </span>
            </div>
          </div>
          <div className="auto-dispatch__pushed" style={{ bottom: XScreen.hPx(20), width: XScreen.wPx(375), fontSize: XScreen.tPx(14), color: DIM }}>
            2019-10-10 10:10 推送
          </div>
        </div>
      </PageFrame>
    </EnglishAppFrame>
  );
}
