// useStartEffect: a page's first loads.
import { useLayoutEffect } from 'react';

/**
 * For what a page starts when it is created (its first loads, their timers, host calls): it runs
 * as soon as the page is in the document, where an effect would wait for the first paint, which
 * on a slow phone is a good part of the start.
 */
export const useStartEffect = useLayoutEffect;
