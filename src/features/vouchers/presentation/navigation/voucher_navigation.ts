// Opening stored vouchers from any screen: for viewing, for editing in their form, or as a copy
// ("Save As"); each waits behind a spinner for the voucher, its type and its series, read with
// the calling screen's signal so that they stop when it goes.
import { useMemo } from 'react';
import { useScreenSignal } from '../../../../core/bloc/screen_signal';
import { useNavigator } from '../../../../core/nav/nav_react';
import { routeArgumentFromData } from '../../../../core/nav/route_argument_readers';
import type { RouteName } from '../../../../core/nav/route_names';
import { isCancelled } from '../../../../core/network/api_exception';
import { type SessionSource, sessionIds } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import type { JsonObject } from '../../../../core/utils/json_values';
import { type ModalApi, useModals } from '../../../../core/widgets/modal_host';
import type { VoucherListItemEntity } from '../../domain/entities/voucher_list_item_entity';
import type { VoucherPresetEntity } from '../../domain/entities/voucher_preset_entity';
import type { VoucherTemplateEntity } from '../../domain/entities/voucher_template_entity';
import {
  collectionEntryArgs,
  detailForSaveAs,
  formRouteFor,
} from '../../domain/services/voucher_navigation_rules';
import { VoucherFormArgs } from '../../domain/voucher_form_args';
import { VoucherViewArgs, voucherViewDeleted } from '../../domain/voucher_view_args';
import { voucherReader } from '../../holders';
import { failureText, showPlainSnack } from '../utils/voucher_snacks';
import { showBlockingSpinner } from '../widgets/blocking_spinner';
import { resolveVoucherById, type VoucherReader, type VoucherResolution } from './voucher_resolver';

export interface VoucherNavigationDeps {
  readonly push: (route: RouteName, argument: unknown) => Promise<unknown>;
  readonly modals: ModalApi;
  /** Whether the session is signed in with a branch chosen. */
  readonly signedIn: () => boolean;
  readonly reader: VoucherReader;
  /** Whether the screen that asked is still shown. */
  readonly isShown: () => boolean;
  /** The asking screen's signal: the reads stop when it goes. */
  readonly signal?: () => AbortSignal;
}

/** Signed in with a branch chosen: the voucher reads can be asked. */
export function signedInWithBranch(session: Pick<SessionSource, 'read'>): boolean {
  const ids = sessionIds(session.read());
  return ids.signedIn && ids.branchId !== '';
}

export class VoucherNavigation {
  constructor(private readonly deps: VoucherNavigationDeps) {}

  resolveById(id: string): Promise<VoucherResolution> {
    return resolveVoucherById(this.deps.reader, this.deps.signedIn(), id, { signal: this.deps.signal?.() });
  }

  private async resolveWithLoading(id: string): Promise<VoucherResolution | null> {
    const spinner = showBlockingSpinner(this.deps.modals);
    try {
      const resolution = await this.resolveById(id);
      if (this.deps.isShown()) spinner.close();
      return resolution;
    } catch (error) {
      if (this.deps.isShown() && !isCancelled(error)) {
        spinner.close();
        showPlainSnack(failureText(error));
      }
      return null;
    } finally {
      // A screen that went away takes no spinner with it.
      spinner.close();
    }
  }

  /** True when the voucher was deleted from its view. */
  async openViewById(id: string): Promise<boolean> {
    const r = await this.resolveWithLoading(id);
    if (!r || !this.deps.isShown()) return false;
    return this.openView(r.item, r.preset, r.template, r.detail);
  }

  async openView(
    item: VoucherListItemEntity,
    preset: VoucherPresetEntity,
    template: VoucherTemplateEntity,
    detail: JsonObject,
  ): Promise<boolean> {
    const result = await this.deps.push(
      '/vouchers/view' as RouteName,
      new VoucherViewArgs({ item, template, preset, detail }),
    );
    if (result !== voucherViewDeleted) return false;
    // The view has closed: the message shows on the screen it returned to.
    showPlainSnack('Voucher deleted');
    return true;
  }

  async openEditById(id: string): Promise<boolean> {
    const r = await this.resolveWithLoading(id);
    if (!r || !this.deps.isShown()) return false;
    return this.openEdit(r.item, r.preset, r.template, r.detail);
  }

  async openEdit(
    item: VoucherListItemEntity,
    preset: VoucherPresetEntity,
    template: VoucherTemplateEntity,
    detail: JsonObject,
  ): Promise<boolean> {
    const route = formRouteFor(template);
    if (route === '') {
      showPlainSnack(`${template.name} edit form coming soon`);
      return false;
    }
    const args =
      route === '/collection'
        ? collectionEntryArgs(preset, template, detail, { voucherId: item.id })
        : new VoucherFormArgs({
            template,
            preset,
            voucherId: item.id,
            voucherDetail: detail,
            isSaveAs: false,
          });
    return (await this.deps.push(route as RouteName, args)) === true;
  }

  async openSaveAsById(id: string): Promise<boolean> {
    const r = await this.resolveWithLoading(id);
    if (!r || !this.deps.isShown()) return false;
    const route = formRouteFor(r.template);
    if (route === '') {
      showPlainSnack(`${r.template.name} create form coming soon`);
      return false;
    }
    const copy = detailForSaveAs(r.detail);
    const args =
      route === '/collection'
        ? collectionEntryArgs(r.preset, r.template, copy, { isSaveAs: true })
        : new VoucherFormArgs({
            template: r.template,
            preset: r.preset,
            voucherDetail: copy,
            isSaveAs: true,
          });
    return (await this.deps.push(route as RouteName, args)) === true;
  }
}

/** The navigation of the calling screen; `isShown` tells whether that screen is still up. */
export function useVoucherNavigation(isShown: () => boolean): VoucherNavigation {
  const navigator = useNavigator();
  const modals = useModals();
  const source = useSessionSource();
  const screen = useScreenSignal();
  return useMemo(
    () =>
      new VoucherNavigation({
        push: (route, argument) => navigator.push(route, routeArgumentFromData(argument)),
        modals,
        signedIn: () => signedInWithBranch(source),
        reader: voucherReader(source),
        isShown,
        signal: screen.signal,
      }),
    [navigator, modals, source, isShown, screen],
  );
}
