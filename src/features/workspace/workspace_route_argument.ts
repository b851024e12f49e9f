// The argument of "/workspace", read at the route: it rides in the first bundle with the route.

/** Change mode for a map (or Map) whose "changeMode" is the flag true; first entry otherwise. */
export function workspaceChangeModeFromArgument(argument: unknown): boolean {
  if (argument instanceof Map) return argument.get('changeMode') === true;
  if (typeof argument !== 'object' || argument === null) return false;
  return (argument as Record<string, unknown>).changeMode === true;
}
