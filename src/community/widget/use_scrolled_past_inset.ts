import { useEffect, useState } from 'react';
import { screenMetrics } from '../../platform/screen';

/** True while `el` is scrolled past the screen's top inset; changes only on crossing it. */
export function useScrolledPastInset(el: HTMLElement | null): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    if (!el) return;
    const check = () => setVisible(el.scrollTop > screenMetrics().statusBarHeight);
    check();
    el.addEventListener('scroll', check, { passive: true });
    return () => el.removeEventListener('scroll', check);
  }, [el]);
  return visible;
}
