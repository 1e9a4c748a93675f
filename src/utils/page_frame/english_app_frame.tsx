// EnglishAppFrame: the app frame of the pages with English stock texts.
import type { ReactNode } from 'react';
import { StockTexts } from '../stock_texts';

/** The app frame some pages build of their own: it offers English stock texts only. */
export function EnglishAppFrame({ children }: { children: ReactNode }) {
  return <StockTexts language="en">{children}</StockTexts>;
}
