// ReportAlertWidget: the report sheet, and showReportSheet, which opens it.
import { useEffect, useState } from 'react';
import { reportTarget } from '../network/community_actions';
import { requestCommunityMetadata } from '../network/community_metadata';
import type { OverlayHandle } from '../../platform/page_navigator';
import { showToast } from '../../platform/toast';
import { Application } from '../../utils/application';
import { openBottomSheet } from '../../utils/sheet/bottom_sheet';
import './report_alert_widget.css';

export interface ReportAlertWidgetProps {
  /** The reported item, sent as targetId. */
  id: number;
  /** 1 voice post, 2 or 3 as the share sheet's opener chose, 4 from the detail pages. */
  targetType: number;
}

function CloseIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <path d="M2 2 L14 14 M14 2 L2 14" stroke="#666" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** The report sheet: one chip per reason; it closes with "举报成功" once the server accepts. */
export function ReportAlertWidget({ id, targetType, handle }: ReportAlertWidgetProps & { handle: OverlayHandle }) {
  const [sending, setSending] = useState(false);
  const [reasons, setReasons] = useState(Application.reportReasons);
  useEffect(() => {
    if (reasons !== undefined) return undefined;
    // A detail page opened as the first page: no page has loaded the reasons yet.
    let live = true;
    void requestCommunityMetadata().then(() => {
      if (live) setReasons(Application.reportReasons);
    });
    return () => {
      live = false;
    };
    // once, when the sheet opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const requestReportComment = async (reportType: number) => {
    setSending(true);
    const done = await reportTarget(reportType, id, targetType);
    setSending(false);
    if (!done || handle.closed) return;
    handle.close();
    showToast('举报成功', { position: 'center', duration: 1000 });
  };

  return (
    <>
      <div className="kivo-report-head">
        选择举报理由
        <button type="button" className="kivo-report-close" aria-label="关闭" onClick={() => handle.close()}>
          <CloseIcon />
        </button>
      </div>
      {reasons && reasons.length > 0 && (
        <div className="kivo-report-chips">
          {reasons.map((r) => (
            <button key={r.reasonId} type="button" className="kivo-report-chip" disabled={sending} onClick={() => void requestReportComment(r.reasonId)}>
              {r.reasonName}
            </button>
          ))}
        </div>
      )}
    </>
  );
}

/** Opens the report sheet as a modal bottom sheet. */
export const showReportSheet = (props: ReportAlertWidgetProps): OverlayHandle =>
  openBottomSheet((handle) => <ReportAlertWidget {...props} handle={handle} />, { label: '选择举报理由', dragToClose: false });
