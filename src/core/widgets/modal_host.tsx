// Sheets and dialogs opened from code (`await showListSearchSheet(modals, …)`), drawn by one
// host inside the app's providers so they see the theme, the texts and the navigator.
import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from 'react';

/** What a modal is given: whether it is open, how to close it with a result, and when it has gone. */
export interface ModalControls<T> {
  readonly open: boolean;
  close(result?: T): void;
  /** Call when the closing animation has ended; the host then forgets the modal. */
  exited(): void;
}

export interface ModalApi {
  show<T>(render: (controls: ModalControls<T>) => ReactNode): Promise<T | undefined>;
}

interface Entry {
  id: number;
  open: boolean;
  render: (controls: ModalControls<unknown>) => ReactNode;
  resolve: (result: unknown) => void;
}

const ModalContext = createContext<ModalApi | null>(null);

export function ModalHost({ children }: { children?: ReactNode }) {
  const [entries, setEntries] = useState<Entry[]>([]);
  const nextId = useRef(1);

  const remove = useCallback((id: number) => {
    setEntries((list) => list.filter((e) => e.id !== id));
  }, []);

  const api = useMemo<ModalApi>(
    () => ({
      show<T>(render: (controls: ModalControls<T>) => ReactNode): Promise<T | undefined> {
        return new Promise<T | undefined>((resolve) => {
          const entry: Entry = {
            id: nextId.current++,
            open: true,
            render: render as (controls: ModalControls<unknown>) => ReactNode,
            resolve: resolve as (result: unknown) => void,
          };
          setEntries((list) => [...list, entry]);
        });
      },
    }),
    [],
  );

  const closeEntry = useCallback((id: number, result: unknown) => {
    setEntries((list) =>
      list.map((e) => {
        if (e.id !== id || !e.open) return e;
        e.resolve(result);
        return { ...e, open: false };
      }),
    );
  }, []);

  return (
    <ModalContext.Provider value={api}>
      {children}
      {entries.map((e) => (
        <ModalSlot key={e.id} entry={e} onClose={closeEntry} onExited={remove} />
      ))}
    </ModalContext.Provider>
  );
}

function ModalSlot({
  entry,
  onClose,
  onExited,
}: {
  entry: Entry;
  onClose: (id: number, result: unknown) => void;
  onExited: (id: number) => void;
}) {
  const controls = useMemo<ModalControls<unknown>>(
    () => ({
      open: entry.open,
      close: (result?: unknown) => onClose(entry.id, result),
      exited: () => onExited(entry.id),
    }),
    [entry.open, entry.id, onClose, onExited],
  );
  return <>{entry.render(controls)}</>;
}

/** The host of the current view; screens pass it to the show… functions of the kit. */
export function useModals(): ModalApi {
  const api = useContext(ModalContext);
  if (!api) throw new Error('ModalHost is missing');
  return api;
}
