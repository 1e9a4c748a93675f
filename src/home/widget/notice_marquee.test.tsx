/*
 * Drives the notice bar with fake timers and checks which line is shown and whether it is sliding.
 * The marquee runs on a 4 s clock with a 1 s slide, so the tests step to just before and exactly
 * onto those moments. Several tests change the list midway to prove that neither the clock nor the
 * position starts again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomePlacardMode } from '../model/home_placard_model';
import { HomepageNavbar } from './homepage_navbar';

/**
 * Builds new model objects on each call, so rerenders with the same titles still pass a new list.
 */
const notices = (...titles: string[]) =>
  titles.map((title) => {
    const p = new HomePlacardMode();
    p.title = title;
    return p;
  });

/**
 * The first child of the track is the current line, also during a slide; it changes only once the
 * slide has ended. With no track the line is undefined and nothing slides.
 */
function shown(): { line: string | undefined; sliding: boolean } {
  const track = screen.getByTestId('notice-marquee').querySelector<HTMLElement>('.notice-marquee__track');
  return { line: track?.firstElementChild?.textContent ?? undefined, sliding: !!track && track.style.transform !== 'translateY(0)' };
}

/**
 * Wrapped in act so that state updates set off by the timers are rendered before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('notice marquee', () => {
  it('rolls every 4 s with a 1 s slide and starts over after the last title', () => {
    render(<HomepageNavbar placardList={notices('a', 'b', 'c')} onJump={() => undefined} />);
    expect(shown()).toEqual({ line: 'a', sliding: false });
    advance(3999);
    expect(shown()).toEqual({ line: 'a', sliding: false });
    advance(1);
    expect(shown()).toEqual({ line: 'a', sliding: true });
    advance(999);
    expect(shown().sliding).toBe(true);
    advance(1);
    expect(shown()).toEqual({ line: 'b', sliding: false });
    // From 5 s to 13 s: c arrives at 9 s, and a returns at 13 s.
    advance(8000);
    expect(shown().line).toBe('a');
  });

  it('keeps its clock across page rebuilds and goes on from its position in a new list', () => {
    const onJump = vi.fn();
    const { rerender } = render(<HomepageNavbar placardList={notices('a', 'b', 'c')} onJump={onJump} />);
    advance(5000);
    expect(shown().line).toBe('b');
    // Rebuilds every second must not push the next roll back.
    for (let i = 0; i < 3; i++) {
      advance(1000);
      rerender(<HomepageNavbar placardList={notices('a', 'b', 'c')} onJump={onJump} />);
    }
    // The slide began at 8 s despite the rerenders, so c is in place at 9 s.
    advance(1000);
    expect(shown().line).toBe('c');
    // Position 2 in a list of two wraps to 0.
    rerender(<HomepageNavbar placardList={notices('x', 'y')} onJump={onJump} />);
    expect(shown().line).toBe('x');
    rerender(<HomepageNavbar placardList={notices('p', 'q', 'r', 's')} onJump={onJump} />);
    expect(shown().line).toBe('p');
    // This reaches 13 s. A clock restarted by the new list would only be starting its slide now
    // and would still show p.
    advance(4000);
    expect(shown().line).toBe('q');
  });

  it('a single title stands still, centred; taps open the notices page and do not advance', () => {
    const onJump = vi.fn();
    render(<HomepageNavbar placardList={notices('only')} onJump={onJump} />);
    // Covers three turns of the 4 s clock, none of which may move a single line.
    advance(12000);
    expect(shown()).toEqual({ line: 'only', sliding: false });
    expect(screen.getByTestId('notice-marquee')).toHaveClass('notice-marquee--single');
    fireEvent.click(screen.getByText('only'));
    expect(onJump).toHaveBeenCalledWith('/affiche');
  });

  it('with no notices shows the icon only and still opens the notices page', () => {
    const onJump = vi.fn();
    render(<HomepageNavbar placardList={[]} onJump={onJump} />);
    expect(screen.getByAltText('公告')).toBeInTheDocument();
    expect(screen.getByTestId('notice-marquee')).toBeEmptyDOMElement();
    fireEvent.click(screen.getByTestId('notice-marquee'));
    expect(onJump).toHaveBeenCalledWith('/affiche');
  });

  it('starts rolling on the clock it had when a single title becomes a list', () => {
    const { rerender } = render(<HomepageNavbar placardList={notices('a')} onJump={() => undefined} />);
    advance(6000);
    rerender(<HomepageNavbar placardList={notices('a', 'b')} onJump={() => undefined} />);
    // Reaches 8 s, the second turn of the original clock; counted from the rerender, the first
    // slide would come at 10 s.
    advance(2000);
    expect(shown()).toEqual({ line: 'a', sliding: true });
    advance(1000);
    expect(shown().line).toBe('b');
  });
});
