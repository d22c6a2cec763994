/*
 * Shows one PDF, taken from an address or from bytes already in memory. A hook turns the item into
 * one of three states, and the component draws a spinner, a failure text or the lazily loaded
 * document view from them. When the document view fails, it calls back; the text goes into state,
 * so the next render shows it in place of the document.
 */
import { IonSpinner } from '@ionic/react';
import { lazy, Suspense, useEffect, useState } from 'react';
import { loadHttpLibrary } from '../../core/api/http_library';
import { CrashReporter } from '../../core/diagnostics/crash_reporter';
import type { AppLogger } from '../../core/diagnostics/logger';
import { CentredText } from './media_status_views';
import { MediaViewerBytesItem, MediaViewerPage, mediaViewerTexts, type MediaViewerItem } from './media_viewer_models';
import type { PdfLoadFailure } from './pdf_document_view';

// pdf.js is large: it loads with the first PDF shown.
const PdfDocumentView = lazy(() => import('./pdf_document_view'));

type Source = { state: 'loading' } | { state: 'loaded'; bytes: Uint8Array } | { state: 'failed'; text: string };

function useItemBytes(item: MediaViewerItem): Source {
  const url = item instanceof MediaViewerPage ? item.url : undefined;
  const [fetched, setFetched] = useState<Source>({ state: 'loading' });
  useEffect(() => {
    // Items without an address need no request; the check sits inside the effect because hooks
    // must run on every render.
    if (url === undefined) return;
    const controller = new AbortController();
    // Drops the previous address's result, which the state would otherwise keep until the new
    // request ends.
    setFetched({ state: 'loading' });
    // One plain GET per page, without extra headers.
    loadHttpLibrary()
      .then((http) => http.get<ArrayBuffer>(url, { responseType: 'arraybuffer', signal: controller.signal }))
      .then((response) => setFetched({ state: 'loaded', bytes: new Uint8Array(response.data) }))
      .catch((error: unknown) => {
        // Aborting rejects the request too, so a cleanup must not be shown as a failed load.
        if (!controller.signal.aborted) setFetched({ state: 'failed', text: `PDF failed to be loaded.\nError: ${String(error)}` });
      });
    return () => controller.abort();
  }, [url]);
  if (item instanceof MediaViewerBytesItem) {
    // Missing and zero-length bytes both end in the failure text, so the document view is not
    // started for them.
    return item.bytes && item.bytes.length > 0 ? { state: 'loaded', bytes: item.bytes } : { state: 'failed', text: mediaViewerTexts.emptyBytes };
  }
  if (item instanceof MediaViewerPage) return fetched;
  return { state: 'failed', text: mediaViewerTexts.unknownKind };
}

const spinner = (
  <div className="media-centred">
    <IonSpinner name="circular" />
  </div>
);

/** One PDF item of the viewer: fetched or from bytes, with its failures shown, logged and recorded. */
export function PdfPage({ item, logger }: { item: MediaViewerItem; logger: AppLogger }) {
  const source = useItemBytes(item);
  const [errorText, setErrorText] = useState('');

  if (source.state === 'loading') return spinner;
  if (source.state === 'failed') return <CentredText text={source.text} />;
  if (errorText.trim() !== '') return <CentredText text={errorText} />;

  const onLoadFailed = (failure: PdfLoadFailure) => {
    const text = `${failure.description}\n${failure.details}`;
    setErrorText(text);
    logger.logError(text);
    void CrashReporter.recordError(text, new Error().stack);
  };
  return (
    <Suspense fallback={spinner}>
      <PdfDocumentView bytes={source.bytes} onLoadFailed={onLoadFailed} />
    </Suspense>
  );
}
