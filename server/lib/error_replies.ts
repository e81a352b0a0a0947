import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ShopError, messages } from './shop_error';
import { redactedUrl, requestLine } from './request_log';

const ownPaths = /^\/(api|static|__test)(\/|$)/;
/** A file's name (it has an extension): a file the build does not have is missing, not an address of the app. */
const fileName = /\.[A-Za-z0-9]+$/;

/**
 * fastify's errors before routing, such as a path it cannot decode (bad percent-encoding): its own
 * reply would repeat the whole URL, token and all, in English. Not routed, so no onResponse hook logs
 * it: the line is written here, redacted like every other.
 */
export function frameworkErrorReply(write: ((line: string) => void) | undefined) {
  return (error: FastifyError, request: FastifyRequest, reply: FastifyReply): void => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 400;
    reply.code(status).send({ status, msg: messages.badRequest });
    write?.(requestLine(request, reply));
  };
}

/** Every refusal is JSON {"status", "msg"} with a Persian sentence; unknown app paths get the web app. */
export function installErrorReplies(app: FastifyInstance, webDir: string | undefined): void {
  app.setErrorHandler((error: FastifyError | ShopError, request, reply) => {
    if (error instanceof ShopError) {
      reply.code(error.status).headers(error.headers).send({ status: error.status, msg: error.message });
      return;
    }
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) process.stderr.write(`error on ${request.method} ${redactedUrl(request)}: ${error.stack ?? error.message}\n`);
    const msg = status === 413 ? 'درخواست بیش از حد بزرگ است' : status === 429 ? messages.tooMany : status < 500 ? messages.badRequest : messages.server;
    reply.code(status).send({ status, msg });
  });

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (webDir && (request.method === 'GET' || request.method === 'HEAD') && !ownPaths.test(path) && !fileName.test(path)) {
      // The web build is a single-page app: its own paths all load index.html.
      return reply.header('cache-control', 'no-cache').sendFile('index.html', webDir);
    }
    return reply.code(404).send({ status: 404, msg: messages.notFound });
  });
}
