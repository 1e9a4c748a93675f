// HomeCollapsingHeader: the workbench header that the content slides over.
import type { ReactNode } from 'react';

export interface HomeCollapsingHeaderProps {
  /** Full height when open (status bar included). */
  height: number;
  children: ReactNode;
}

/**
 * The top bar that scrolls away with the content. It stays stuck to the top while the list below
 * slides up over it, so its top (the master switch) stays in view longest; the browser does the
 * moving, so it keeps up with a fling.
 */
export function HomeCollapsingHeader({ height, children }: HomeCollapsingHeaderProps) {
  return (
    <div className="home-collapsing-header" data-testid="home-header" style={{ height, position: 'sticky', top: 0, zIndex: 0, overflow: 'hidden' }}>
      {children}
    </div>
  );
}
