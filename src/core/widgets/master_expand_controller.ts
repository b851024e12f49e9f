// The switch that opens or closes the audit details of every card of a list at once.
import { useState, useSyncExternalStore } from 'react';

export class MasterExpandController {
  private expanded = false;
  private readonly listeners = new Set<() => void>();

  get allExpanded(): boolean {
    return this.expanded;
  }

  toggleAll(): void {
    this.expanded = !this.expanded;
    this.notify();
  }

  collapseAll(): void {
    if (!this.expanded) return;
    this.expanded = false;
    this.notify();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Drops every listener; the owning screen calls it when it goes. */
  dispose(): void {
    this.listeners.clear();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** One controller for the lifetime of the calling screen. */
export function useMasterExpandController(): MasterExpandController {
  const [controller] = useState(() => new MasterExpandController());
  return controller;
}

export function useAllExpanded(controller: MasterExpandController): boolean {
  return useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.allExpanded,
    () => controller.allExpanded,
  );
}
