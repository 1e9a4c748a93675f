import { ImageViewer } from 'antd-mobile';
import { useState } from 'react';
import { usePageEntered, usePageRoute } from '../../platform/page_hooks';
import { navigator } from '../../platform/page_navigator';
import { safeAreaInsets } from '../../platform/screen';
import { assetUrl } from '../assets';
import { useDesignSize } from '../x_screen';
import './photo_preview.css';

export interface PhotoPreviewProps {
  galleryItems: string[];
  defaultImage?: number;
  /** The gallery always pages horizontally. */
  scrollDirection?: 'horizontal';
  /** False while the page is still entering: the images wait, so no early swipe is lost. */
  ready?: boolean;
}

/** Start index: the given one when it lies in the list, else the first image. */
export function startIndex(count: number, defaultImage: unknown): number {
  return typeof defaultImage === 'number' && Number.isInteger(defaultImage) && defaultImage >= 0 && defaultImage < count ? defaultImage : 0;
}

/** Full-screen gallery: swipe between images, pinch to zoom, counter and close button on top. */
export function PhotoPreview({ galleryItems, defaultImage, ready = true }: PhotoPreviewProps) {
  const first = startIndex(galleryItems.length, defaultImage);
  const [position, setPosition] = useState(first + 1);
  const top = safeAreaInsets().top + 10;
  return (
    <div className={ready ? 'photo-preview' : 'photo-preview photo-preview--arming'} data-testid="photo-preview">
      {galleryItems.length > 0 && (
        <ImageViewer.Multi
          images={galleryItems}
          defaultIndex={first}
          visible
          getContainer={null}
          classNames={{ mask: 'photo-preview__mask' }}
          onIndexChange={(i) => setPosition(i + 1)}
        />
      )}
      <div className="photo-preview__strip" style={{ top }}>
        <button type="button" className="photo-preview__close" aria-label="close" onClick={() => navigator.pop()}>
          <img src={assetUrl('assets/images/common/community_photo_view_close.png')} alt="" />
        </button>
        <span className="photo-preview__counter" data-testid="photo-counter">
          {position}/{galleryItems.length}
        </span>
      </div>
    </div>
  );
}

/** The page of route "photoView". */
export default function PhotoPreviewPage() {
  useDesignSize();
  const args = usePageRoute().arguments;
  const items = Array.isArray(args.galleryItems) ? args.galleryItems.filter((x): x is string => typeof x === 'string') : [];
  // A swipe during the page's entering transition is lost in the viewer's gestures.
  const entered = usePageEntered();
  return <PhotoPreview galleryItems={items} defaultImage={args.defaultImage as number | undefined} scrollDirection="horizontal" ready={entered} />;
}
