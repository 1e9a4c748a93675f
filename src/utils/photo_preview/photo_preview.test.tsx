/*
 * Checks how a gallery picks its first image, first through startIndex alone and then through the
 * counter the rendered component shows.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PhotoPreview, startIndex } from './photo_preview';

describe('PhotoPreview', () => {
  it.each([
    [3, 0, 0],
    [3, 2, 2],
    [3, 3, 0],
    [3, -1, 0],
    [3, undefined, 0],
    [3, 1.5, 0],
    [0, 0, 0],
  ])('starts a list of %i at %s -> %i', (count, given, expected) => {
    expect(startIndex(count, given)).toBe(expected);
  });

  // The counter is 1-based: index 1 of three reads 2/3, while 7 is out of range and falls back to
  // 1/3.
  it.each([
    [['a.png', 'b.png', 'c.png'], 1, '2/3'],
    [['a.png', 'b.png', 'c.png'], 7, '1/3'],
    [['a.png'], 0, '1/1'],
  ])('shows the counter for %j from %i', (items, given, text) => {
    render(<PhotoPreview galleryItems={items} defaultImage={given} />);
    expect(screen.getByTestId('photo-counter')).toHaveTextContent(text);
  });
});
