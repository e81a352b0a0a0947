import { STATUS_CODES, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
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

const clientErrors: Record<string, [number, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'درخواست در زمان مجاز کامل نرسید'],
  HPE_HEADER_OVERFLOW: [431, 'نشانی یا سرآیندهای درخواست بیش از حد بلند است'],
  HPE_CHUNK_EXTENSIONS_OVERFLOW: [413, messages.tooLarge],
};

/**
 * Requests node:http refuses before fastify sees them (a URL or header over 16 KB, a request line that
 * is not HTTP, a request past its time-out): the shop's JSON refusal instead of fastify's English one.
 */
export function clientErrorReply(write: ((line: string) => void) | undefined) {
  return (error: Error & { code?: string }, socket: Socket): void => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    const [status, msg] = clientErrors[error.code ?? ''] ?? [400, messages.badRequest];
    // Not when a reply has begun on this connection: its bytes would be mixed with ours.
    const started = (socket as Socket & { _httpMessage?: ServerResponse | null })._httpMessage?.headersSent === true;
    if (socket.writable && !started) {
      const body = JSON.stringify({ status, msg });
      socket.write(
        `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\nContent-Type: application/json; charset=utf-8\r\n` +
          `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
      );
    }
    write?.(`- (not parsed: ${error.code ?? 'error'}) ${status}`);
    socket.destroy();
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
    const msg = status === 413 ? messages.tooLarge : status === 429 ? messages.tooMany : status < 500 ? messages.badRequest : messages.server;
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
