import type { ReactNode } from 'react';
import { XScreen } from '../../utils/x_screen';
import './break_rule.css';

/** Column widths of a record screen, in design pixels. */
export interface BreakRuleColumns {
  label: number;
  value: number;
  /** The evidence row's value column, when it differs. */
  evidence?: number;
  /** Font size of labels and values; a label stays on one line within its column. */
  font: number;
}

export interface BreakRuleItemProps {
  label: ReactNode;
  columns: BreakRuleColumns;
  /** The value text; without it the value is one evidence box per picture. */
  desc?: ReactNode;
  imgUrl?: readonly string[];
  /** Added to the row's top spacing of 8. */
  topPaddingAdd?: number;
}

/** A thin separator between the rows of a record. */
export function BreakRuleLine() {
  return <div className="break-rule-line" style={{ marginTop: XScreen.hPx(8) }} />;
}

/** One labelled row of a violation record. */
export function BreakRuleItem({ label, columns, desc, imgUrl = [], topPaddingAdd = 0 }: BreakRuleItemProps) {
  const box = XScreen.wPx(60);
  return (
    <div className="break-rule-item" style={{ paddingTop: XScreen.hPx(8 + topPaddingAdd), fontSize: XScreen.tPx(columns.font) }}>
      <div className="break-rule-item__label" style={{ width: XScreen.wPx(columns.label) }}>
        {label}
      </div>
      {desc !== undefined ? (
        <div className="break-rule-item__desc" style={{ width: XScreen.wPx(columns.value) }}>
          {desc}
        </div>
      ) : (
        <div className="break-rule-item__evidence" style={{ width: XScreen.wPx(columns.evidence ?? columns.value), gap: XScreen.wPx(6) }}>
          {/* The pictures themselves are not shown: each stands as a blue box. */}
          {imgUrl.map((_, i) => (
            <span key={i} className="break-rule-item__box" style={{ width: box, height: box }} data-testid="evidence-box" />
          ))}
        </div>
      )}
    </div>
  );
}

/** "如有疑问联系客服"; neither part reacts to taps. */
export function BreakRuleContact({ font }: { font: number }) {
  return (
    <div className="break-rule-contact" style={{ paddingTop: XScreen.hPx(8), fontSize: XScreen.tPx(font) }}>
      如有疑问<span className="break-rule-contact__link">联系客服</span>
    </div>
  );
}

export const RULE_CLAUSE = '第4条，指咨询师对咨询客，其他咨询师或平台工作人员发送包括但不干扰骚扰，调戏，侮辱，恐吓，过激，歧视等不当言论的事实。';
export const EVIDENCE_PICTURES: readonly string[] = Array.from({ length: 6 }, () => 'assets/images/home/ico_gonggao.png');
