/*
 * Checks that an account's e-mail becomes a link to one recipient which the launcher's own URL
 * check accepts.
 */
import { isLaunchableUrl } from '../../../platform/url_launcher';
import { mailtoLink } from './bank_links';

describe('mailtoLink', () => {
  // In the fourth row ?, = and & become %3F, %3D and %26.
  it.each([
    ['sbi.branch@bank.example', 'mailto:sbi.branch@bank.example'],
    ['  a.b@x.in ', 'mailto:a.b@x.in'],
    ['a+b@x.in', 'mailto:a%2Bb@x.in'],
    ['x@y.in?cc=evil@z.in&body=hi', 'mailto:x@y.in%3Fcc%3Devil@z.in%26body%3Dhi'],
    ['x@y.in\r\nBcc: z@z.in', 'mailto:x@y.in%0D%0ABcc%3A%20z@z.in'],
  ])('writes %j as %j', (email, link) => {
    expect(mailtoLink(email)).toBe(link);
    expect(isLaunchableUrl(link)).toBe(true);
  });
});
