// Opening stored vouchers from any screen: for viewing, for editing in their form, or as a copy
// ("Save As"); each waits behind a spinner for the voucher, its type and its series, read by the
// calling screen's holder so that the read stops when it goes.
import { useMemo } from 'react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useNavigator } from '../../../../core/nav/nav_react';
import { routeArgumentFromData } from '../../../../core/nav/route_argument_readers';
import type { RouteName } from '../../../../core/nav/route_names';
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
import { createVoucherResolve, type VoucherResolve } from '../../holders';
import { showPlainSnack } from '../utils/voucher_snacks';
import { showBlockingSpinner } from '../widgets/blocking_spinner';
import type { VoucherResolution } from './voucher_resolver';

export interface VoucherNavigationDeps {
  readonly push: (route: RouteName, argument: unknown) => Promise<unknown>;
  readonly modals: ModalApi;
  /** The asking screen's read of the voucher (closed with it). */
  readonly resolve: VoucherResolve;
  /** Whether the screen that asked is still shown. */
  readonly isShown: () => boolean;
}

/** Signed in with a branch chosen: the voucher reads can be asked. */
export function signedInWithBranch(session: Pick<SessionSource, 'read'>): boolean {
  const ids = sessionIds(session.read());
  return ids.signedIn && ids.branchId !== '';
}

export class VoucherNavigation {
  constructor(private readonly deps: VoucherNavigationDeps) {}

  private async resolveWithLoading(id: string): Promise<VoucherResolution | null> {
    const spinner = showBlockingSpinner(this.deps.modals);
    try {
      const { resolve } = this.deps;
      const done = await resolve.perform(id);
      // A screen gone, or another voucher asked for meanwhile, opens nothing.
      if (!this.deps.isShown() || resolve.isClosed || done.status === 'running') return null;
      spinner.close();
      if (done.status === 'failed') showPlainSnack(done.error ?? '');
      return done.status === 'succeeded' ? done.result : null;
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
  const resolve = useScopedBloc(() => createVoucherResolve(source));
  return useMemo(
    () =>
      new VoucherNavigation({
        push: (route, argument) => navigator.push(route, routeArgumentFromData(argument)),
        modals,
        resolve,
        isShown,
      }),
    [navigator, modals, resolve, isShown],
  );
}
