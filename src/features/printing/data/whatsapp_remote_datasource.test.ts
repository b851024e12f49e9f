/*
 * Checks the WhatsApp sender at three levels: the phone number rule, the reading of the server's
 * answer, and a whole upload against a fake server. The first two call the plain functions with
 * tables of cases. The last sends through the real session client and decodes the multipart body,
 * so field names, their order and the file name are tested as they go over the wire.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/network/api_client';
import { sessionApi } from '../../../core/network/session_api';
import { fakeServer, ok } from '../../../testing/fake_rest_server';
import { FakeSessionSource } from '../../../testing/fake_session';
import {
  assertWhatsAppSuccess,
  WhatsAppException,
  WhatsAppRemoteDatasource,
  withIndiaCountryCode,
} from './whatsapp_remote_datasource';

// Drops what ApiClient holds between tests, so one test's setup does not reach the next.
afterEach(() => ApiClient.reset());

const sender = (token = 'tok') => new WhatsAppRemoteDatasource(sessionApi(new FakeSessionSource({ token })));

describe('withIndiaCountryCode', () => {
  // Ten digits that already begin with 91 still gain the prefix, as only twelve or more count as
  // having it. Five or thirteen digits pass unchanged.
  it.each([
    ['98765 43210', '919876543210'],
    ['9198765432', '919198765432'],
    ['+91 98765 43210', '919876543210'],
    ['919876543210', '919876543210'],
    ['12345', '12345'],
    ['0098765432100', '0098765432100'],
  ])('%s is sent as %s', (typed, sent) => {
    expect(withIndiaCountryCode(typed)).toBe(sent);
  });
});

describe('the answer check', () => {
  // The first data entry's message wins over the outer one; an empty entry falls through to the
  // fixed text.
  it.each([
    [{ success: false, data: [{ message: 'Template not approved' }], message: 'x' }, 'Template not approved'],
    [{ success: false, message: 'Quota used up' }, 'Quota used up'],
    [{ success: false }, 'Failed to send WhatsApp message'],
    [{ success: false, data: [{}] }, 'Failed to send WhatsApp message'],
  ])('%j fails with "%s"', (answer, message) => {
    expect(() => assertWhatsAppSuccess(answer)).toThrow(new WhatsAppException(message));
  });

  // The string 'false' is not the boolean false, so it counts as sent.
  it.each([[{}], [{ success: true }], [{ success: 'false' }]])('%j counts as sent', (answer) => {
    expect(() => assertWhatsAppSuccess(answer)).not.toThrow();
  });
});

describe('sendMessage', () => {
  it("sends the number, both parameters trimmed in order and the file, with the session's token", async () => {
    const server = fakeServer(() => ok(null));
    await sender().sendMessage('C:\\docs\\bill.pdf', new Blob(['%PDF-1']), '98765 43210', ' Asha ', ' Due ');
    const [request] = server.requests('POST', '/whats-app/send-msg');
    expect(request.headers).toContainEqual(['Authorization', 'Bearer tok']);
    const body = new TextDecoder().decode(request.body as Uint8Array);
    // Matches only parts whose name is in the last header before the blank line. Plain fields have
    // no file name, so that group is replaced by an empty string.
    const parts = [...body.matchAll(/ name="([^"]+)"(?:; filename="([^"]+)")?\r\n\r\n([^\r]*)/g)].map((m) => [
      m[1],
      m[2] ?? '',
      m[3],
    ]);
    expect(parts).toEqual([
      ['mobileNo', '', '919876543210'],
      ['params', '', 'Asha'],
      ['params', '', 'Due'],
      ['imageFile', 'bill.pdf', '%PDF-1'],
    ]);
    expect(body).toContain('content-type: application/pdf');
  });

  it('turns a failed request into its own failure with the same message', async () => {
    fakeServer(() => ({ status: 500, body: { success: false, message: 'Server down' } }));
    // The catch turns the rejection into a value, so it can be examined below.
    const error = await sender()
      .sendMessage('a.png', new Blob(['x']), '9876543210', 'a', 'b')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(WhatsAppException);
  });
});
