/*
 * Loads a PDF from bytes with pdf.js and draws its pages on canvases stacked in one column. The
 * outer component owns the loading task and measures its own width; each page canvas renders
 * itself from the loaded document and that width. Loading and drawing are asynchronous, so each
 * effect carries a flag that its cleanup flips, and late results are dropped. The parent learns of
 * success or failure through callbacks.
 */
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useRef, useState } from 'react';

// Runs when the module is loaded, so the worker address is known before the first getDocument
// call.
GlobalWorkerOptions.workerSrc = workerUrl;

export interface PdfLoadFailure {
  description: string;
  details: string;
}

export interface PdfDocumentViewProps {
  bytes: Uint8Array;
  onLoadFailed: (failure: PdfLoadFailure) => void;
  onLoaded?: (pageCount: number) => void;
}

function PdfPageCanvas({ document, pageNumber, width }: { document: PDFDocumentProxy; pageNumber: number; width: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    let cancelled = false;
    let task: { cancel(): void; promise: Promise<void> } | undefined;
    void (async () => {
      // The component may be unmounted or get a new width during this wait, hence the check that
      // follows. The width is 0 until the host has been measured, and then there is nothing to
      // draw yet.
      const page = await document.getPage(pageNumber);
      if (cancelled || !canvas.current || width <= 0) return;
      const ratio = window.devicePixelRatio || 1;
      const unscaled = page.getViewport({ scale: 1 });
      // The bitmap is sized in device pixels and the element in CSS pixels, which keeps text sharp
      // on dense screens. For a page 600 wide, a width of 300 and a ratio of 2, the scale is 1:
      // the bitmap is 600 wide and is shown at 300px.
      const viewport = page.getViewport({ scale: (width / unscaled.width) * ratio });
      const element = canvas.current;
      element.width = Math.floor(viewport.width);
      element.height = Math.floor(viewport.height);
      element.style.width = `${Math.floor(viewport.width / ratio)}px`;
      element.style.height = `${Math.floor(viewport.height / ratio)}px`;
      task = page.render({ canvas: element, viewport });
      // Cancelling a render rejects its promise, so the rejection is swallowed here.
      await task.promise.catch(() => undefined);
    })();
    return () => {
      cancelled = true;
      // Stops a render still in progress, since pdf.js does not allow two renders on one canvas at
      // the same time.
      task?.cancel();
    };
  }, [document, pageNumber, width]);
  return <canvas ref={canvas} className="pdf-page-canvas" data-page={pageNumber} aria-label={`Page ${pageNumber}`} />;
}

/** Every page of the document, fitted to the width, one under the other. */
export default function PdfDocumentView({ bytes, onLoadFailed, onLoaded }: PdfDocumentViewProps) {
  const [document, setDocument] = useState<PDFDocumentProxy | undefined>(undefined);
  const [width, setWidth] = useState(0);
  const host = useRef<HTMLDivElement>(null);
  // The refs always hold the latest callbacks, so the loading effect can depend on the bytes
  // alone. With the callbacks as dependencies, a parent passing new functions on each render would
  // reload the document each time.
  const failed = useRef(onLoadFailed);
  failed.current = onLoadFailed;
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;

  useEffect(() => {
    // pdf.js takes the buffer over; a copy keeps the caller's bytes usable.
    const task = getDocument({ data: bytes.slice() });
    let alive = true;
    task.promise.then(
      (doc) => {
        if (!alive) return;
        setDocument(doc);
        loaded.current?.(doc.numPages);
      },
      (error: unknown) => {
        // Destroying the task in the cleanup can reject a load that is still running; that is no
        // failure to report.
        if (!alive) return;
        const description = error instanceof Error ? error.name : 'PDF error';
        // A rejection need not be an Error, so other values are turned into text.
        const details = error instanceof Error ? error.message : String(error);
        failed.current({ description, details });
      },
    );
    return () => {
      alive = false;
      // Ends the loading task and the document it produced, so the pages must not be used after
      // this.
      void task.destroy();
    };
  }, [bytes]);

  // A change of width goes through state to the page canvases, which then render again at the new
  // scale. Rounding down means that changes below one pixel within the same whole number cause no
  // new render.
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setWidth(Math.floor(element.clientWidth)));
    observer.observe(element);
    setWidth(Math.floor(element.clientWidth));
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={host} className="pdf-document" data-pages={document?.numPages ?? 0}>
      {document && Array.from({ length: document.numPages }, (_, i) => <PdfPageCanvas key={i} document={document} pageNumber={i + 1} width={width} />)}
    </div>
  );
}
