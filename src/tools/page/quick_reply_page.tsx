/*
 * Renders the quick replies and hands each tap to the state object from useQuickReplyPage, which
 * decides what it means in the current mode. The page component keeps no state of its own: title,
 * enabled button, menu and list are read from that object at each render. An empty list shows its
 * text in place of the whole list part, so the delete bar cannot appear without rows.
 */
import { useCallback } from 'react';
import { useScreenMetrics } from '../../platform/screen';
import { EnglishAppFrame } from '../../utils/page_frame/english_app_frame';
import { PageFrame } from '../../utils/page_frame/page_frame';
import { useDesignSize } from '../../utils/x_screen';
import { CurrentState, EMPTY_LIST_TEXT, type QuickReplyState } from './quick_reply_state';
import { QuickReplyTitleBar, QUICK_REPLY_BAR_HEIGHT } from '../widget/quick_reply_title_bar';
import { barTap, QuickReplyDeleteBar, QuickReplyMenu, QuickReplyRow, showQuickReplyAddDialog } from '../widget/quick_reply_widgets';
import { useQuickReplyPage } from './use_quick_reply_page';
import './quick_reply_page.css';

function QuickReplyList({ state }: { state: QuickReplyState }) {
  // The row reports only its index; one callback serves all rows and stays the same as long as
  // state is the same object.
  const onTap = useCallback((i: number) => state.rowTap(i), [state]);
  // One mode drives two things, the look of the rows and the bar below them.
  const deleting = state.mode === CurrentState.deleteState;
  return (
    <>
      <div className="quick-reply-page__list">
        {state.list.map((record, i) => (
          <QuickReplyRow key={i} record={record} index={i} deleting={deleting} onTap={onTap} />
        ))}
      </div>
      {deleting && <QuickReplyDeleteBar onCancel={() => state.cancelDelete()} onConfirm={() => state.confirmDelete()} />}
    </>
  );
}

/** "快捷回复": the counsellor's ready-made texts for the host's chat; its own frame offers English stock texts only. */
export default function QuickReplyPage() {
  useDesignSize();
  const state = useQuickReplyPage();
  const { statusBarHeight } = useScreenMetrics();
  return (
    <EnglishAppFrame>
      <PageFrame
        className="quick-reply-page"
        testId="quick-reply-page"
        androidSafeArea={false}
        titleBar={
          <QuickReplyTitleBar
            statusBarHeight={statusBarHeight}
            trailing={state.title}
            trailingEnabled={state.trailingEnabled}
            onBack={() => state.back()}
            onTrailing={barTap(() => state.tapTrailing())}
          />
        }
      >
        {state.list.length > 0 ? <QuickReplyList state={state} /> : <div className="quick-reply-page__empty">{EMPTY_LIST_TEXT}</div>}
        {state.menuShown && (
          <QuickReplyMenu
            top={statusBarHeight + QUICK_REPLY_BAR_HEIGHT + 5}
            onAdd={() => {
              // The mode changes first, then the dialog opens over it. onClosed matters beyond the
              // dialog's own buttons: a system back also ends the dialog, and the page has to
              // return to normal then too.
              state.menuAdd();
              showQuickReplyAddDialog({ onChange: (t) => state.setInput(t), onConfirm: () => state.confirmAdd(), onClosed: () => state.dialogClosed() });
            }}
            onDelete={() => state.menuDelete()}
          />
        )}
      </PageFrame>
    </EnglishAppFrame>
  );
}
