// Sheets and dialogs opened from code (`await showListSearchSheet(modals, …)`), drawn by one
// host inside the app's providers so they see the theme, the texts and the navigator.
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useOptionalNavigator } from '../nav/nav_react';
import { LookVersionContext } from '../theme/look_context';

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
  // The modals not closed yet; a second close of the same modal is ignored.
  const openEntries = useRef(new Map<number, Entry>());

  // A host that goes away (the app is torn down) answers every open modal with nothing.
  useEffect(() => {
    const open = openEntries.current;
    return () => {
      for (const e of open.values()) e.resolve(undefined);
      open.clear();
    };
  }, []);

  // When every route is replaced (an expired session, maintenance), every modal closes with
  // nothing: the next user must never find the previous one's sheet over the sign-in.
  const navigator = useOptionalNavigator();
  useEffect(() => {
    if (!navigator) return;
    return navigator.onEveryRouteReplaced(() => {
      const open = [...openEntries.current.values()];
      openEntries.current.clear();
      for (const e of open) e.resolve(undefined);
      if (open.length > 0) setEntries([]);
    });
  }, [navigator]);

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
          openEntries.current.set(entry.id, entry);
          setEntries((list) => [...list, entry]);
        });
      },
    }),
    [],
  );

  const closeEntry = useCallback((id: number, result: unknown) => {
    const entry = openEntries.current.get(id);
    if (!entry) return;
    openEntries.current.delete(id);
    entry.resolve(result);
    setEntries((list) => list.map((e) => (e.id === id ? { ...e, open: false } : e)));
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
  // Drawn again when the palette or the language changes, so that an open sheet follows them.
  useContext(LookVersionContext);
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
