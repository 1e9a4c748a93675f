// RichTextEmo: plain text cut after a number of lines.
import type { CSSProperties } from 'react';

export interface RichTextEmoProps {
  text?: string | null;
  style?: CSSProperties;
  maxLines?: number;
  overflow?: 'ellipsis' | 'clip';
}

/** Plain text cut after maxLines lines; the text is never read as markup. */
export function RichTextEmo({ text, style, maxLines = 100, overflow = 'ellipsis' }: RichTextEmoProps) {
  if (!text) return null;
  return (
    <div
      className="richtext-emo"
      style={{
        ...style,
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: maxLines,
        overflow: 'hidden',
        textOverflow: overflow,
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-word',
      }}
    >
      {text}
    </div>
  );
}
