import { useEffect, useRef } from 'react';

import { isMessageFromPage, type EmbeddedPageProps } from './embeddedPageMessages';

export type { EmbeddedPageProps };

/** A web page inside the app (an iframe); only messages that its own window sends from its origin count. */
export function EmbeddedPage({ url, onMessage, onLoadEnd }: EmbeddedPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || !isMessageFromPage(url, event.origin)) return;
      onMessage?.(String(event.data));
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [url, onMessage]);

  return (
    <iframe
      ref={frame}
      src={url}
      title={url}
      onLoad={onLoadEnd}
      style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
    />
  );
}
