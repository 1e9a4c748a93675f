/*
 * Drives the copy, report and delete sheets from a small comments page mounted in NavigatorRoot.
 * Outcomes are read in three places: the DOM, the recorded toasts and the request log of the page
 * fixture. Each test gets a freshly rendered page and the same two report reasons. The page keeps
 * its rows in React state, so a deletion in one test leaves the shared `rows` array untouched for
 * the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the sheets load the recorder in place of the toast
// module. The `showToast` imported below is therefore the very mock they call.
vi.mock('../../platform/toast', () => import('../../test/toast_recorder'));
vi.mock('../../platform/clipboard', () => ({ copyText: vi.fn(async () => true) }));

import { seedCommunity } from '../../../server/data/community';
import { deleteComment } from '../network/community_actions';
import { copyText } from '../../platform/clipboard';
import { NavigatorRoot } from '../../platform/navigator_root';
import { forgetToasts, showToast } from '../../test/toast_recorder';
import { pageFixture } from '../../test/page_fixture';
import { Application } from '../../utils/application';
import { DeleteConfirmAlert } from '../../utils/alert/delete_confirm_alert';
import { showDeleteAndCopySheet } from './delete_and_copy_button_widget';
import { showReportSheet } from './report_alert_widget';

const corpus = seedCommunity();
/**
 * 10086 is also the uid in the delete request checked below, so this comment counts as the user's
 * own. Without a match in the seed data, reading `own.id` for `rows` would throw while the module
 * loads.
 */
const own = corpus.comments.find((c) => c.posterUid === 10086)!;
const others = corpus.comments.find((c) => c.posterUid !== 10086 && c.parentId === undefined)!;

interface Row {
  id: number;
  content: string;
}

/** A list of comments with the long-press actions the detail pages give them. */
function CommentsPage({ initial }: { initial: Row[] }) {
  const [rows, setRows] = useState(initial);
  const actions = (row: Row) =>
    showDeleteAndCopySheet({
      content: row.content,
      reportCallBack: () => showReportSheet({ id: row.id, targetType: 4 }),
      // The updater form of setRows filters the list as it is when the reply arrives, not as it
      // was at the tap. Comparing by identity works because filter keeps the remaining row objects
      // themselves.
      deleteCallBack: () =>
        DeleteConfirmAlert.showAlertDialog(async () => {
          // Removed by identity, and only when the server confirmed.
          if (await deleteComment(row.id)) setRows((list) => list.filter((x) => x !== row));
        }),
    });
  return (
    <ul>
      {rows.map((row) => (
        <li key={row.id} data-testid={`row-${row.id}`}>
          {row.content}
          <button onClick={() => actions(row)}>more-{row.id}</button>
        </li>
      ))}
    </ul>
  );
}

const api = pageFixture();

/**
 * The second row carries markup so that the copy test can show two things: the raw string reaches
 * the clipboard, and the page creates no `b` element from it.
 */
const rows: Row[] = [
  { id: own.id, content: own.content },
  { id: others.id, content: `${others.content}<b>x</b>` },
];

beforeEach(() => {
  // The chosen reason's id becomes `reportType` in the request: tapping 人身攻击 must send 3.
  Application.reportReasons = [
    { reasonName: '垃圾广告', reasonId: 1 },
    { reasonName: '人身攻击', reasonId: 3 },
  ];
  render(<NavigatorRoot initial={{ name: 'comments', render: () => <CommentsPage initial={rows} /> }} followHistory={false} />);
});

afterEach(() => {
  // Application outlives a single test, so the reasons are taken away again.
  Application.reportReasons = undefined;
});

const requests = (method: string, path: string) => api.log().filter((r) => r.method === method && r.path === path);
/**
 * Builds the argument list to spread into toHaveBeenCalledWith: centre('复制成功') yields the text and
 * then the options with a duration of 1000.
 */
const centre = (text: string) => [text, { position: 'center', duration: 1000 }];

describe('copy, report and delete sheets against the stand-in', () => {
  it('copies the text and closes the sheet', async () => {
    fireEvent.click(screen.getByText(`more-${others.id}`));
    fireEvent.click(screen.getByText('复制'));
    // Checked without waiting: the sheet closes on the tap itself, while the toast only follows
    // once the asynchronous copy has resolved.
    expect(screen.queryByText('复制')).toBeNull();
    expect(copyText).toHaveBeenCalledWith(`${others.content}<b>x</b>`);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(...centre('复制成功')));
    // Server text stays text.
    expect(screen.getByTestId(`row-${others.id}`).querySelector('b')).toBeNull();
  });

  it('deletes the own comment after the confirmation and the server confirms', async () => {
    fireEvent.click(screen.getByText(`more-${own.id}`));
    fireEvent.click(screen.getByText('删除'));
    expect(screen.queryByText('复制')).toBeNull();
    expect(screen.getByText('删除后不可恢复')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    // The row goes only after deleteComment has resolved to true, so once it is gone the request
    // is already in the log and needs no wait of its own.
    await waitFor(() => expect(screen.queryByTestId(`row-${own.id}`)).toBeNull());
    const sent = requests('DELETE', `/api/community/comment/${own.id}`);
    // Comparing the raw body pins the key order and the number types as well as the values.
    expect(sent.map((r) => r.rawBody)).toEqual([`{"contentId":${own.id},"uid":10086}`]);
    expect(showToast).toHaveBeenCalledWith(...centre('删除成功'));
    expect(screen.getByTestId(`row-${others.id}`)).toBeInTheDocument();
  });

  it('leaves an item in place when the server refuses the delete', async () => {
    fireEvent.click(screen.getByText(`more-${others.id}`));
    fireEvent.click(screen.getByText('删除'));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(requests('DELETE', `/api/community/comment/${others.id}`)).toHaveLength(1));
    // The logged request alone does not prove that the reply was handled. The refusal toast does,
    // and only after it does a row that is still there mean anything.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('只能删除自己的评论', expect.anything()));
    expect(screen.getByTestId(`row-${others.id}`)).toBeInTheDocument();
    expect(showToast).not.toHaveBeenCalledWith(...centre('删除成功'));
  });

  it('runs nothing when the confirmation is cancelled or dismissed', () => {
    const confirm = vi.fn();
    // The dialog is opened by a direct call, so act is needed to render it before the buttons are
    // looked up. The handle tells whether it has closed.
    const open = () => {
      let h: ReturnType<typeof DeleteConfirmAlert.showAlertDialog> | undefined;
      act(() => {
        h = DeleteConfirmAlert.showAlertDialog(confirm);
      });
      return h!;
    };
    let handle = open();
    fireEvent.click(screen.getByText('取消'));
    expect(handle.closed).toBe(true);
    handle = open();
    // The closed one's barrier still catches taps for a moment, under the new one.
    fireEvent.click([...document.querySelectorAll('.kivo-overlay-barrier')].at(-1)!);
    expect(handle.closed).toBe(true);
    expect(confirm).not.toHaveBeenCalled();
    open();
    // The button is kept in a variable because the second tap must hit the same element, even
    // though the first one already confirmed.
    const ok = screen.getByText('确定');
    fireEvent.click(ok);
    fireEvent.click(ok);
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('reports with the chosen reason, closes on success and stays open when refused', async () => {
    fireEvent.click(screen.getByText(`more-${others.id}`));
    fireEvent.click(screen.getByText('举报'));
    expect(screen.getByText('选择举报理由')).toBeInTheDocument();
    fireEvent.click(screen.getByText('人身攻击'));
    await waitFor(() => expect(screen.queryByText('选择举报理由')).toBeNull());
    // Only the start of the body is matched. The trailing comma ends the id, so an id of 12 would
    // not match a body with 123.
    expect(requests('POST', '/api/community/interaction/report')[0].rawBody).toMatch(new RegExp(`^\\{"targetType":4,"reportType":3,"targetId":${others.id},`));
    expect(showToast).toHaveBeenCalledWith(...centre('举报成功'));

    // The first half has already recorded 举报成功, so the last assertion of this test would fail
    // without clearing it.
    forgetToasts();
    // This reports the same comment a second time, which the server refuses because of the first
    // report. The two halves therefore depend on their order.
    act(() => void showReportSheet({ id: others.id, targetType: 4 }));
    fireEvent.click(screen.getByText('垃圾广告'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('您已举报过该内容', expect.anything()));
    expect(screen.getByText('选择举报理由')).toBeInTheDocument();
    expect(showToast).not.toHaveBeenCalledWith(...centre('举报成功'));
  });

  it('sends one report for two taps while the first is in flight', async () => {
    // The 300 ms delay keeps the first report unanswered while the second tap arrives, and still
    // ends well within waitFor's default timeout of one second.
    await api.fault('/api/community/interaction/report', { delay: 300, times: 1 });
    act(() => void showReportSheet({ id: own.id, targetType: 4 }));
    const chip = screen.getByText('垃圾广告');
    fireEvent.click(chip);
    fireEvent.click(chip);
    await waitFor(() => expect(screen.queryByText('选择举报理由')).toBeNull());
    expect(requests('POST', '/api/community/interaction/report')).toHaveLength(1);
  });

  it('shows only copy and cancel without callbacks; a report sheet without reasons loads them, and shows none when that fails', async () => {
    // `void` drops the returned handle, so act receives a callback without a result.
    act(() => void showDeleteAndCopySheet({ content: 'x' }));
    expect(screen.queryByText('举报')).toBeNull();
    expect(screen.queryByText('删除')).toBeNull();
    fireEvent.click(screen.getByText('取消'));
    expect(screen.queryByText('复制')).toBeNull();

    Application.reportReasons = undefined;
    // The failure applies to one request only, so the sheet opened at the end of this test can
    // load its reasons.
    await api.fault('/api/community/metadata', { status: 500, times: 1 });
    act(() => void showReportSheet({ id: 1, targetType: 1 }));
    expect(screen.getByText('选择举报理由')).toBeInTheDocument();
    await waitFor(() => expect(requests('GET', '/api/community/metadata')).toHaveLength(1));
    // The absence of chips cannot be waited for. The request is logged before its failure is
    // handled, so a short pause gives wrong chips time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(document.querySelectorAll('.kivo-report-chip')).toHaveLength(0);
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(screen.queryByText('选择举报理由')).toBeNull();

    act(() => void showReportSheet({ id: 1, targetType: 1 }));
    await waitFor(() => expect(document.querySelectorAll('.kivo-report-chip').length).toBeGreaterThan(0));
    // One failed and one successful request: a failure is not remembered, and opening the sheet
    // again asks anew.
    expect(requests('GET', '/api/community/metadata')).toHaveLength(2);
  });
});
