// The argument of "/register/submitted", read at the route: it rides in the first bundle with the
// route.

/** The address the screen is about: a text, or a map's "email" text; anything else is none. */
export function submittedEmailFromArgument(argument: unknown): string {
  if (typeof argument === 'string') return argument.trim();
  const email =
    argument instanceof Map
      ? argument.get('email')
      : typeof argument === 'object' && argument !== null
        ? (argument as Record<string, unknown>).email
        : undefined;
  return typeof email === 'string' ? email.trim() : '';
}
