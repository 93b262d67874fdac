// Documents the app composes from stored HTML (answers, saved copies) carry their own
// policy on top of the frame's empty sandbox: no script of any kind, and nothing is
// loaded but pictures from the web. Styles written inside the document still apply.
// prefetch-src: a <link rel=prefetch> is not stopped by default-src in every browser.
export const storedDocumentPolicy =
  "default-src 'none'; script-src 'none'; img-src http: https:; style-src 'unsafe-inline'; form-action 'none'; base-uri 'none'; prefetch-src 'none'";

/** The policy as the first element of a document's head. */
export const storedDocumentPolicyMeta = `<meta http-equiv="Content-Security-Policy" content="${storedDocumentPolicy}">`;
