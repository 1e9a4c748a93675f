/*
 * Renders a small form and follows the focus and the ref calls of its autoFocus input, first at
 * mount and then after a state change has drawn the form again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

function Form({ seen }: { seen: (el: HTMLInputElement | null) => void }) {
  const [n, setN] = useState(0);
  return (
    <div>
      <input ref={seen} autoFocus placeholder="first" />
      <textarea placeholder="second" />
      <button type="button" onClick={() => setN(n + 1)}>
        redraw {n}
      </button>
    </div>
  );
}

describe('the framework the module ships', () => {
  it('focuses an autoFocus element once, when it mounts, and still hands it to its ref', () => {
    const refs: (HTMLInputElement | null)[] = [];
    render(<Form seen={(el) => refs.push(el)} />);
    const first = screen.getByPlaceholderText('first');
    expect(first).toHaveFocus();
    expect(refs.at(-1)).toBe(first);

    // Focus moved elsewhere stays there when the element is drawn again.
    const second = screen.getByPlaceholderText('second');
    second.focus();
    // Each draw wraps the ref in a new function, so the ref is called again with the same input;
    // the focusedOnce set keeps that call from taking the focus back.
    fireEvent.click(screen.getByText('redraw 0'));
    expect(screen.getByText('redraw 1')).toBeInTheDocument();
    expect(second).toHaveFocus();
    expect(refs.at(-1)).toBe(first);
  });
});
