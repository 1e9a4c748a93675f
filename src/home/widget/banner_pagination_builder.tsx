// BannerPaginationBuilder: the banner's page marks.
export interface Size {
  width: number;
  height: number;
}

export interface BannerPaginationBuilderProps {
  activeColor: string;
  color: string;
  activeSize: Size;
  size: Size;
  space: number;
  /** Item count and current index, from the carousel. */
  itemCount: number;
  activeIndex: number;
}

const MAX_MARKS = 20;

/** The carousel's page marks: a bar for the current item, dots for the others. */
export function BannerPaginationBuilder({ activeColor, color, activeSize, size, space, itemCount, activeIndex }: BannerPaginationBuilderProps) {
  if (itemCount > MAX_MARKS) console.warn(`banner pagination: ${itemCount} items, more than ${MAX_MARKS} marks`);
  const marks = [];
  for (let i = 0; i < itemCount; i++) {
    const active = i === activeIndex;
    const box = active ? activeSize : size;
    marks.push(
      <span
        key={`pagination_${i}`}
        data-key={`pagination_${i}`}
        data-active={active || undefined}
        style={{
          display: 'block',
          margin: space,
          width: box.width,
          height: box.height,
          borderRadius: active ? 10 : '50%',
          background: active ? activeColor : color,
        }}
      />,
    );
  }
  return (
    <div className="banner-pagination" data-testid="banner-pagination">
      {marks}
    </div>
  );
}
