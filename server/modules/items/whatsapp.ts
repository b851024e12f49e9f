// "/whats-app/send-msg": one template message with a mobile number, two parameters in order and
// an image or PDF. Nothing is sent anywhere; the stand-in keeps the message for the tests.
import { requireUser } from '../../access';
import type { StandInContext } from '../../context';
import { fail, type MultipartPart, multipartParts, ok, type Router, UPLOAD_BODY_LIMIT } from '../../http_kit';
import { imageKind } from '../auth/routes';
import { WHATSAPP_MESSAGES } from './seed';

/**
 * Compares the first five bytes, read as latin1 so that each byte becomes one character; a shorter
 * buffer just fails to match. The content decides here, not the file name or the declared content
 * type.
 */
const isPdf = (data: Buffer) => data.subarray(0, 5).toString('latin1') === '%PDF-';

export function registerWhatsAppRoutes(router: Router, context: StandInContext): void {
  router.post(
    '/whats-app/send-msg',
    (req) => {
      const { user } = requireUser(context, req);
      const parts = multipartParts(req.rawBody, String(req.headers['content-type'] ?? ''));
      const text = (p: MultipartPart) => p.data.toString('utf8');
      const mobileNo = parts.find((p) => p.name === 'mobileNo' && p.filename === undefined);
      const params = parts.filter((p) => p.name === 'params' && p.filename === undefined).map(text);
      // A part with a filename is a file and one without is a text field, so a file sent under
      // "mobileNo" or "params" is ignored above.
      const file = parts.find((p) => p.name === 'imageFile' && p.filename !== undefined);
      // 919876543210 passes; 9876543210 and "+919876543210" are refused. The text is not trimmed
      // first, so a stray space fails too.
      if (!mobileNo || !/^91[6-9]\d{9}$/.test(text(mobileNo)))
        return fail(400, 'mobileNo must be 91 followed by a 10-digit mobile number');
      if (params.length !== 2 || params.some((p) => p.trim() === ''))
        return fail(400, 'Two template parameters are required');
      if (!file || file.data.length === 0) return fail(400, 'An image or PDF file is required');
      const kind = isPdf(file.data) ? 'pdf' : imageKind(file.data) ? 'image' : null;
      if (!kind) return fail(400, 'Only an image or a PDF can be sent');
      // Outside test mode the same checks run and the answer is the same, but no message is
      // stored.
      if (context.options.testMode) {
        context.store.insert(
          WHATSAPP_MESSAGES,
          {
            mobileNo: text(mobileNo),
            params,
            fileName: file.filename,
            contentType: file.contentType,
            kind,
            size: file.data.length,
          },
          user._id,
        );
      }
      return ok({ status: 'queued' }, 'Message sent successfully');
    },
    { bodyLimit: UPLOAD_BODY_LIMIT },
  );
}
