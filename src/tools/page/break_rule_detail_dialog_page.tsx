/*
 * Draws a violation notice as a card with a close button below it. All of its text is constant,
 * and the rows, separators and contact line come from the widgets shared with the detail page. No
 * state is kept: the button calls BaseChannel.pop and leaves the closing to the host.
 */
import { BaseChannel } from '../../channel/base_channel';
import { assetUrl } from '../../utils/assets';
import { PageFrame } from '../../utils/page_frame/page_frame';
import { XScreen, useDesignSize } from '../../utils/x_screen';
import { BreakRuleContact, BreakRuleItem, BreakRuleLine, EVIDENCE_PICTURES, RULE_CLAUSE, type BreakRuleColumns } from '../widget/break_rule_item';
import './break_rule_pages.css';

/**
 * Used for the picture in the card's head and for the close button, so a new path changes both.
 */
const PICTURE = 'assets/images/home/ico_gonggao.png';
/**
 * Narrower than on the detail page, because the card's body has only 295 - 2 × 20 = 255 for a row.
 */
const COLUMNS: BreakRuleColumns = { label: 60, value: 172, evidence: 200, font: 12 };
/**
 * HTML collapses the line break and the run of spaces unless the message's style preserves white
 * space.
 */
const MESSAGE =
  '尊敬的咨询师：\n        您好，由于您违反了咨询师规范条例第xxx 条，对您采取暂停服务中断，暂停时间：2020年4月13日至2020年4月23日。';

/** The violation notice over a dimmed screen; only its close picture closes it. */
export default function BreakRuleDetailDialogPage() {
  // Before any size below is worked out: opened first, nothing else has set it.
  useDesignSize();
  // Centred in the design width: (375 - 295) / 2 = 40. The close button repeats this top and
  // height in 444 + 90 + 10, which puts it 10 below the card, so a change here has to be made
  // there too.
  const card = { left: XScreen.wPx(40), top: XScreen.hPx(90), width: XScreen.wPx(295), height: XScreen.hPx(444) };
  return (
    <PageFrame className="break-rule-notice" testId="break-rule-notice" androidSafeArea={false}>
      <div className="break-rule-notice__card" style={card}>
        <div className="break-rule-notice__head" style={{ height: XScreen.hPx(121) }}>
          <img src={assetUrl(PICTURE)} alt="" style={{ width: XScreen.wPx(75), height: XScreen.hPx(55) }} />
          <div className="break-rule-notice__title" style={{ fontSize: XScreen.tPx(20) }}>
            违规提示
          </div>
        </div>
        <div className="break-rule-notice__body" style={{ height: XScreen.hPx(322), padding: `0 ${XScreen.wPx(20)}px ${XScreen.hPx(12)}px` }}>
          <div className="break-rule-notice__message" style={{ fontSize: XScreen.tPx(14), lineHeight: `${XScreen.wPx(1.5) * XScreen.tPx(14)}px` }}>
            {MESSAGE}
          </div>
          <BreakRuleLine />
          <BreakRuleItem label="违规条例:" desc={RULE_CLAUSE} topPaddingAdd={6} columns={COLUMNS} />
          <BreakRuleLine />
          <BreakRuleItem label="违规内容:" desc="言语辱骂客户" columns={COLUMNS} />
          <BreakRuleLine />
          <BreakRuleItem label="图片证据:" imgUrl={EVIDENCE_PICTURES} columns={COLUMNS} />
          <BreakRuleLine />
          <BreakRuleItem label="违规时间:" desc="2020年04月13日 20:14:40" columns={COLUMNS} />
          <BreakRuleLine />
          <BreakRuleContact font={COLUMNS.font} />
        </div>
      </div>
      <button
        type="button"
        className="break-rule-notice__close"
        aria-label="close"
        style={{ left: XScreen.wPx(175.5), top: XScreen.hPx(444 + 90 + 10), width: XScreen.wPx(24), height: XScreen.hPx(24) }}
        onClick={() => BaseChannel.pop()}
      >
        <img src={assetUrl(PICTURE)} alt="" />
      </button>
    </PageFrame>
  );
}
