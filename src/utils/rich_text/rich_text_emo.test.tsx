/*
 * Renders RichTextEmo into a test DOM and reads back the resulting text and inline styles,
 * covering empty text, literal markup and the line limit.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RichTextEmo } from './rich_text_emo';

describe('RichTextEmo', () => {
  it('shows nothing for empty text', () => {
    const { container } = render(<RichTextEmo text="" />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows markup as plain text, 100 lines unless set', () => {
    const { container, rerender } = render(<RichTextEmo text={'<b>粗</b> [微笑]'} />);
    const el = container.firstChild as HTMLElement;
    expect(el.textContent).toBe('<b>粗</b> [微笑]');
    expect(el.querySelector('b')).toBeNull();
    expect(el.style.webkitLineClamp).toBe('100');
    // Leaving overflow out of the rerender also checks its default, ellipsis; firstChild is read
    // again rather than relying on the earlier node.
    rerender(<RichTextEmo text="一行" maxLines={2} />);
    expect((container.firstChild as HTMLElement).style.webkitLineClamp).toBe('2');
    expect((container.firstChild as HTMLElement).style.textOverflow).toBe('ellipsis');
  });
});
