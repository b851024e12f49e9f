// The mail link of an account's e-mail. The address is percent-encoded as one path, so that a
// stored text can never add recipients, a subject or a body to the message.
export function mailtoLink(email: string): string {
  return `mailto:${encodeURIComponent(email.trim()).replace(/%40/g, '@')}`;
}
