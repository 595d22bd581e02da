/**
 * The Content-Security-Policy of the built app: script only from the app's own files (the SQLite
 * engine compiles WebAssembly, hence 'wasm-unsafe-eval'), never inline or from elsewhere. Styles
 * may be inline, as the UI toolkit writes them so; pictures and icons may be data: URIs; frames
 * only data: documents (the phones' sandboxed explanation pages).
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' data:",
  "worker-src 'self'",
  'frame-src data:',
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');
