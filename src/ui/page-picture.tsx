import { type CSSProperties, useState } from 'react';

import { config } from '../core/config';

/**
 * A picture element of the page (the browser build's own), or the placeholder picture when there
 * is no address. A picture that cannot be loaded leaves its place empty; nothing is reported.
 */
export function PagePicture({
  uri,
  className,
  style,
}: {
  uri: string | undefined;
  className?: string;
  style?: CSSProperties;
}) {
  const source = uri ?? config.placeholderImageUrl;
  // Remembered per address, so a new address gets its own try.
  const [failedSource, setFailedSource] = useState<string>();
  if (failedSource === source) return null;
  return (
    <img
      src={source}
      alt=""
      draggable={false}
      className={className}
      style={style}
      onError={() => setFailedSource(source)}
    />
  );
}
