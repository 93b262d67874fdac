// Documents the app composes from stored HTML (answers, saved copies) carry their own
// policy on top of the frame's empty sandbox: no script of any kind, and nothing is
// loaded but pictures from the web. Styles written inside the document still apply.
// No prefetch-src: Chromium and Firefox do not know it (Chromium logs it as an error in every such
// document) and stop prefetches by default-src, and WebKit falls back to default-src for it.
export const storedDocumentPolicy =
  "default-src 'none'; script-src 'none'; img-src http: https:; style-src 'unsafe-inline'; form-action 'none'; base-uri 'none'";

/** The policy as the first element of a document's head. */
export const storedDocumentPolicyMeta = `<meta http-equiv="Content-Security-Policy" content="${storedDocumentPolicy}">`;
