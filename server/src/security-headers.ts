import type { onRequestHookHandler } from 'fastify';
import helmet from 'helmet';

/**
 * The handler with which the optimised build of the app loads its stylesheet after the
 * inlined critical styles: `<link ... media="print" onload="this.media='all'">`.
 */
const STYLESHEET_ONLOAD_HASH = "'sha256-MhtPZXr7+LpJUY5qtMutB+qWfQtMaPccfe7QXtCcEYc='";

/**
 * The Content-Security-Policy of every reply. The app and the print page load only their own
 * files and run no inline script but the stylesheet's loader; Ionic's components set inline
 * styles, and the print page has its own style block.
 */
const CONTENT_SECURITY_POLICY = {
  defaultSrc: ["'self'"],
  baseUri: ["'self'"],
  connectSrc: ["'self'"],
  fontSrc: ["'self'", 'data:'],
  formAction: ["'self'"],
  frameAncestors: ["'none'"],
  imgSrc: ["'self'", 'data:'],
  objectSrc: ["'none'"],
  scriptSrc: ["'self'"],
  scriptSrcAttr: ["'unsafe-hashes'", STYLESHEET_ONLOAD_HASH],
  styleSrc: ["'self'", "'unsafe-inline'"],
};

/**
 * Sets the security headers on every reply: the policy above, no sniffing of content types,
 * no framing, no referrer. The headers are worked out once, not for each request.
 */
export function securityHeaders(): onRequestHookHandler {
  const setHeaders = helmet({
    contentSecurityPolicy: { useDefaults: false, directives: CONTENT_SECURITY_POLICY },
    // Plain HTTP on a developer's machine or network: no HTTPS to insist on.
    strictTransportSecurity: false,
    xFrameOptions: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
  });
  return (request, reply, done) =>
    setHeaders(request.raw, reply.raw, (error) => done(error as Error | undefined));
}
