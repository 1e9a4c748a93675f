import { useState } from 'react';

export interface ImageNetworkProps {
  width: number;
  height: number;
  url?: string | null;
  radius?: number;
}

/** Server images load over http(s) only; any other scheme (javascript:, data:, file:) is not one. */
function isWebUrl(url: string | null | undefined): url is string {
  return !!url && /^https?:\/\//i.test(url.trim());
}

/** A network image covering its box, clipped to rounded corners; no URL, another scheme or a failed load leaves the box empty. */
export function ImageNetwork({ width, height, url, radius = 0 }: ImageNetworkProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const show = isWebUrl(url) && failedUrl !== url;
  return (
    <div className="image-network" style={{ width, height, borderRadius: radius, overflow: 'hidden', flex: 'none' }}>
      {show && (
        <img
          src={url!}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onError={() => setFailedUrl(url)}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </div>
  );
}
