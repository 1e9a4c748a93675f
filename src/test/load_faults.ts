// The load-fault matrix of the detail pages: every way a first load can go wrong, and what a page
// must end in for it. Each page's test runs the table against its own load.
import { afterEach, beforeEach } from 'vitest';
import type { Fault } from '../../server/state';
import { HttpTimeouts } from '../networks/http_service';

/** What a failed first load ends in: the failure view (with its text) or "原内容已删除". */
export type LoadEnd = { view: 'failed'; text: string } | { view: 'gone' };

const STOCK = '加载失败，请稍后重试';

/** A wrong type in a field the page's record reads. */
export const WRONG_TYPE: Fault = { data: { id: 'not a number' } };

export const LOAD_FAULTS: [string, Fault, LoadEnd][] = [
  ['a reply held past the time-out', { hold: true }, { view: 'failed', text: STOCK }],
  ['status 500', { status: 500, msg: '服务器内部错误' }, { view: 'failed', text: STOCK }],
  ['a malformed body', { malformed: true }, { view: 'failed', text: STOCK }],
  ['a refusal code with its msg', { code: '4003', msg: '内容审核中' }, { view: 'failed', text: '内容审核中' }],
  ['a wrong-typed field', WRONG_TYPE, { view: 'failed', text: STOCK }],
  ['data null', { code: '200', msg: '成功', data: null }, { view: 'gone' }],
];

/** Short time-outs for the held replies; each test gets the usual ones back. */
export function shortTimeOuts(ms = 300): void {
  beforeEach(() => {
    HttpTimeouts.connect = ms;
    HttpTimeouts.receive = ms;
  });
  afterEach(() => {
    HttpTimeouts.connect = 10_000;
    HttpTimeouts.receive = 10_000;
  });
}

/** Waits for the view a failed first load ends in and checks it; returns the view. */
export async function expectLoadEnd(end: LoadEnd): Promise<HTMLElement> {
  const { screen, within } = await import('@testing-library/react');
  const { expect } = await import('vitest');
  const view = await screen.findByTestId('empty-data', {}, { timeout: 4000 });
  if (end.view === 'gone') {
    expect(view.textContent).toBe('原内容已删除');
    expect(within(view).queryByRole('button')).toBeNull();
  } else {
    expect(view.textContent).toBe(`${end.text}重新加载`);
  }
  expect(document.querySelector('.loading-indicator-widget')).toBeNull();
  return view;
}
