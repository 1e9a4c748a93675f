/*
 * Renders ImageNetwork on its own and checks when its box holds an img element: not for a URL the
 * component turns down, and not after a load error until a different URL arrives. The box keeps
 * the size it was given in both cases.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ImageNetwork } from './image_network';

describe('ImageNetwork', () => {
  it.each([[''], [undefined], [null], ['javascript:alert(1)'], ['data:image/png;base64,AAAA'], ['file:///etc/passwd'], ['//cdn.example/a.png']])('shows an empty box for the url %s', (url) => {
    const { container } = render(<ImageNetwork width={60} height={40} url={url} radius={4} />);
    expect(container.querySelector('img')).toBeNull();
    expect((container.firstChild as HTMLElement).style.width).toBe('60px');
  });

  it('keeps its size and drops the image when the load fails; a new url tries again', () => {
    const { container, rerender } = render(<ImageNetwork width={60} height={40} url="http://127.0.0.1:1/a.png" />);
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect((container.firstChild as HTMLElement).style.height).toBe('40px');
    // The component remembers which URL failed, so b.png differs from the failed a.png and gets
    // its own attempt.
    rerender(<ImageNetwork width={60} height={40} url="http://127.0.0.1:1/b.png" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1:1/b.png');
  });
});
