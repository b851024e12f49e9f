// The transport over the test page's fetch, against a server that holds every request until the
// test lets it answer: an abort while a request is on its way ends it, whenever it comes.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { waitFor } from '@testing-library/react';
import { FetchTransport, HttpCancelledError } from './http_transport';

/** Answers nothing until `release`; from then on, everything at once (a preflight as the stand-in does). */
async function heldServer() {
  const held: [IncomingMessage, ServerResponse][] = [];
  let released = false;
  const answer = (req: IncomingMessage, res: ServerResponse) => {
    if (res.destroyed) return;
    res.writeHead(req.method === 'OPTIONS' ? 204 : 200, {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Methods': 'GET,OPTIONS',
      'Access-Control-Allow-Headers': '*',
      'Content-Type': 'application/json',
    });
    res.end(req.method === 'OPTIONS' ? undefined : '{"success":true,"data":[]}');
  };
  const server = createServer((req, res) => {
    if (released) answer(req, res);
    else held.push([req, res]);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    held,
    release() {
      released = true;
      for (const [req, res] of held.splice(0)) answer(req, res);
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

it('gives up a read whose signal is aborted while its request is on its way', async () => {
  const server = await heldServer();
  try {
    const stop = new AbortController();
    const read = new FetchTransport()
      .send({
        method: 'GET',
        url: `${server.origin}/yrn-api/v1/units`,
        headers: [['Authorization', 'Bearer tok']],
        timeoutMs: 60_000,
        signal: stop.signal,
      })
      .then(
        (answer) => `answered ${answer.status}`,
        (error: unknown) => error,
      );
    // The first thing the page's fetch sends is held: a cross-origin preflight, or the read.
    await waitFor(() => expect(server.held).toHaveLength(1));
    stop.abort();
    server.release();
    expect(await read).toBeInstanceOf(HttpCancelledError);
  } finally {
    await server.close();
  }
});
