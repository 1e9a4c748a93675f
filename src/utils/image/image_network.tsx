import { useState, type ReactNode } from 'react';
import { isWebLink } from '../../channel/host_link';

export interface ImageNetworkProps {
  width: number;
  height: number;
  url?: string | null;
  radius?: number;
  /** Drawn in the box instead when there is no URL or the load failed (empty by default). */
  placeholder?: ReactNode;
}

/** A network image covering its box, clipped to rounded corners; server images load over http(s) only, and no URL, another scheme or a failed load shows the placeholder. */
export function ImageNetwork({ width, height, url, radius = 0, placeholder }: ImageNetworkProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const show = isWebLink(url ?? undefined) && failedUrl !== url;
  return (
    <div className="image-network" data-failed={show ? undefined : true} style={{ width, height, borderRadius: radius, overflow: 'hidden', flex: 'none' }}>
      {!show && placeholder}
      {show && (
        <img
          src={url!}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onError={() => setFailedUrl(url ?? null)}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </div>
  );
}
