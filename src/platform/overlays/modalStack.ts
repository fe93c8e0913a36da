/**
 * The open bottom sheets and dialogs, in opening order; BottomSheets and Dialogs are its two faces.
 * Each belongs to the page that was on top when it opened: a page pushed afterwards covers it
 * (it stays open underneath, and shows again when that page is popped), and it closes when its
 * page leaves the stack. The system back press closes the top one shown, unless it is not
 * dismissible, in which case the press is only consumed; Escape on the web closes it only as a tap
 * on its barrier would.
 */
import type { ReactElement } from 'react';
import { observable, runInAction } from 'mobx';

import type { RouteId } from '../container/container';
import { Navigator } from '../navigation/navigator';

export type SheetLook = {
  readonly isScrollControlled: boolean;
  readonly enableDrag: boolean;
  readonly backgroundColor: string;
  readonly borderTopRadius: number;
};

export type ModalEntry = {
  readonly id: number;
  readonly kind: 'sheet' | 'dialog';
  readonly routeId: RouteId | undefined;
  readonly builder: () => ReactElement;
  /** A tap on the barrier or the back press closes it. */
  readonly dismissible: boolean;
  readonly barrierColor: string;
  /** Sheets only. */
  readonly sheet?: SheetLook;
};

export type ModalRequest = Omit<ModalEntry, 'id' | 'routeId'>;

class ModalStack {
  private readonly open = observable.array<ModalEntry>([], { deep: false });
  private readonly settle = new Map<number, (result: unknown) => void>();
  private nextId = 1;

  /** Observable, bottom first. */
  get entries(): readonly ModalEntry[] {
    return this.open;
  }

  /** The entries drawn now: those of the top page (and any opened before there were pages). */
  get shown(): readonly ModalEntry[] {
    const top = Navigator.currentRouteId;
    return this.open.filter((entry) => entry.routeId === undefined || entry.routeId === top);
  }

  show<R>(request: ModalRequest): Promise<R | undefined> {
    const entry: ModalEntry = { ...request, id: this.nextId++, routeId: Navigator.currentRouteId };
    const closed = new Promise<R | undefined>((resolve) => {
      this.settle.set(entry.id, resolve as (result: unknown) => void);
    });
    runInAction(() => this.open.push(entry));
    return closed;
  }

  isOpen(kind: ModalEntry['kind']): boolean {
    return this.open.some((entry) => entry.kind === kind);
  }

  /** Closes the latest open entry of that kind. */
  closeLatest(kind: ModalEntry['kind'], result: unknown): void {
    const entry = [...this.open].reverse().find((e) => e.kind === kind);
    if (entry) this.close(entry.id, result);
  }

  close(id: number, result: unknown): void {
    const entry = this.open.find((e) => e.id === id);
    if (!entry) return;
    runInAction(() => this.open.remove(entry));
    const resolve = this.settle.get(id);
    this.settle.delete(id);
    resolve?.(result);
  }

  /** Escape closes the top one shown as a tap on its barrier would; answers whether it did. */
  escapePressed(): boolean {
    const top = this.shown[this.shown.length - 1];
    if (!top?.dismissible) return false;
    this.close(top.id, undefined);
    return true;
  }

  backPressed(): boolean {
    const top = this.shown[this.shown.length - 1];
    if (!top) return false;
    if (top.dismissible) this.close(top.id, undefined);
    return true;
  }

  routeRemoved(routeId: RouteId): void {
    for (const entry of this.open.filter((e) => e.routeId === routeId)) this.close(entry.id, undefined);
  }

  /** Tests only. */
  reset(): void {
    for (const entry of [...this.open]) this.close(entry.id, undefined);
  }
}

export const Modals = new ModalStack();

Navigator.addBackInterceptor(() => Modals.backPressed());
Navigator.onRouteRemoved((routeId) => Modals.routeRemoved(routeId));
