/*
 * Checks the Loading spinner against the pages and overlays it shares the navigator with. Each
 * test starts from a mounted root page, then shows or hides the spinner, in some cases alongside a
 * pushed page or a dialog, and watches both the DOM and Loading.isShow. Loading and the navigator
 * outlive a single test, so the spinner is hidden and the navigator reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorRoot } from '../../platform/navigator_root';
import { navigator, openOverlay } from '../../platform/page_navigator';
import { Loading } from './loading';

function mount() {
  // Resolves whatever route name it is given to a stub page, so push('detail') needs none of the
  // app's own pages.
  navigator.setRouteResolver((route, args) => ({ name: route, arguments: args, render: () => <div data-testid={`page-${route}`} /> }));
  render(<NavigatorRoot initial={{ name: 'root', render: () => <div data-testid="page-root" /> }} followHistory={false} />);
}

function openDialog() {
  let h: ReturnType<typeof openOverlay> | undefined;
  act(() => {
    h = openOverlay(() => <div data-testid="dialog" />);
  });
  return h!;
}

const spinners = () => screen.queryAllByTestId('kivo-loading').length;

describe('Loading', () => {
  beforeEach(mount);
  afterEach(() => {
    act(() => Loading.hideLoading());
    act(() => navigator.reset());
  });

  it('opens one spinner for show, show and closes it with one hide', () => {
    act(() => {
      Loading.showLoading();
      Loading.showLoading();
    });
    expect(spinners()).toBe(1);
    expect(document.querySelectorAll('.kivo-overlay')).toHaveLength(1);
    expect(Loading.isShow).toBe(true);
    act(() => Loading.hideLoading());
    expect(spinners()).toBe(0);
    expect(Loading.isShow).toBe(false);
  });

  it('closes nothing when hidden: no overlay, no page', () => {
    act(() => void navigator.push('detail'));
    const dialog = openDialog();
    act(() => Loading.hideLoading());
    // With no spinner up, hiding must not fall back to closing the topmost overlay or popping the
    // page.
    expect(screen.getByTestId('dialog')).toBeInTheDocument();
    expect(navigator.canPop()).toBe(true);
    act(() => dialog.close());
  });

  it('closes only the spinner when a dialog was opened above it', () => {
    act(() => Loading.showLoading());
    const dialog = openDialog();
    // The dialog is on top here, so the spinner has to be closed by itself rather than as the
    // topmost overlay.
    act(() => Loading.hideLoading());
    expect(spinners()).toBe(0);
    expect(screen.getByTestId('dialog')).toBeInTheDocument();
    expect(dialog.closed).toBe(false);
    act(() => dialog.close());
  });

  it('stays up on the back action, over a page that stays too, until hidden', () => {
    act(() => void navigator.push('detail'));
    act(() => Loading.showLoading());
    // back() reports the press as handled, although neither the spinner nor the page beneath it
    // closes.
    act(() => expect(navigator.back()).toBe(true));
    expect([spinners(), Loading.isShow, navigator.canPop()]).toEqual([1, true, true]);
    act(() => Loading.hideLoading());
    expect(Loading.isShow).toBe(false);
  });

  it('a second hide after one show closes nothing else', () => {
    act(() => Loading.showLoading());
    act(() => Loading.hideLoading());
    // Opened after the first hide, this dialog is what a stray second close would hit.
    const dialog = openDialog();
    act(() => Loading.hideLoading());
    expect(dialog.closed).toBe(false);
    act(() => dialog.close());
  });

  it('ignores taps on the dimmed area', () => {
    act(() => Loading.showLoading());
    fireEvent.click(screen.getByTestId('kivo-loading'));
    fireEvent.click(document.querySelector('.kivo-overlay-barrier')!);
    expect(Loading.isShow).toBe(true);
    expect(spinners()).toBe(1);
  });

  it('can open again after it closed', () => {
    act(() => Loading.showLoading());
    act(() => Loading.hideLoading());
    act(() => Loading.showLoading());
    expect(spinners()).toBe(1);
  });
});
