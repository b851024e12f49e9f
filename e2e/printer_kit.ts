// A scripted Web Bluetooth receipt printer for the printing roads: every byte written lands in
// window.__printed.
export type PrinterWindow = Window & { __printed: number[][] };

/** A BLE receipt printer behind the browser's chooser; each write lands in window.__printed. */
export function scriptedPrinter() {
  const win = window as unknown as PrinterWindow;
  win.__printed = [];
  const allowed: unknown[] = [];
  let connected = false;
  const characteristic = {
    properties: { write: true },
    async writeValue(data: ArrayBufferView) {
      win.__printed.push([...new Uint8Array(data.buffer, data.byteOffset, data.byteLength)]);
    },
  };
  const gatt = {
    get connected() {
      return connected;
    },
    async connect() {
      connected = true;
      return gatt;
    },
    disconnect() {
      connected = false;
    },
    async getPrimaryServices() {
      return [{ getCharacteristics: async () => [characteristic] }];
    },
  };
  const device = { id: 'PRN-RPP02N-01', name: 'RPP02N', gatt };
  Object.defineProperty(navigator, 'bluetooth', {
    configurable: true,
    value: {
      getAvailability: async () => true,
      getDevices: async () => [...allowed],
      requestDevice: async () => {
        if (!allowed.includes(device)) allowed.push(device);
        return device;
      },
    },
  });
}
