/** How a captured picture is handed back: a file on the phone, a data address in the browser. */
export type CaptureResult = 'tmpfile' | 'data-uri';
