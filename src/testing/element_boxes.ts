// The page lays nothing out, so a test that needs boxes of a size gives every element one. The
// page's own getters live on these prototypes and survive between files that share a worker:
// they are put back exactly as they were, never deleted.
export function stubElementBoxes(boxes: readonly (readonly [string, PropertyDescriptor])[]): void {
  const saved = boxes.map(
    ([key]) => [key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)] as const,
  );
  beforeAll(() => {
    for (const [key, box] of boxes)
      Object.defineProperty(HTMLElement.prototype, key, { configurable: true, ...box });
  });
  afterAll(() => {
    for (const [key, before] of saved) {
      if (before) Object.defineProperty(HTMLElement.prototype, key, before);
      else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[key];
    }
  });
}

/** Every element gets the same fixed sizes. */
export function stubElementSizes(sizes: readonly (readonly [string, number])[]): void {
  stubElementBoxes(sizes.map(([key, value]) => [key, { value }] as const));
}
