// What the voucher list's buttons do: start a new voucher in the right form and series, open a
// listed voucher for edit or as a copy, and print it. Every form opened here reloads the list of
// its type when it closes; a receipt print's outcome is told only to the list that started it.
import { CompanyTypeUtils } from '../../../../core/company/company_type_utils';
import type { Navigator } from '../../../../core/nav/navigator';
import { routeArgumentFromData } from '../../../../core/nav/route_argument_readers';
import type { RouteName } from '../../../../core/nav/route_names';
import { isCancelled } from '../../../../core/network/api_exception';
import type { Session } from '../../../../core/session/session';
import { sessionIds } from '../../../../core/session/session';
import type { JsonObject } from '../../../../core/utils/json_values';
import type { ModalApi } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { noPrinterConfigured } from '../../../../platform/thermal_printer';
import type { VoucherListItemEntity } from '../../domain/entities/voucher_list_item_entity';
import { VoucherPresetEntity } from '../../domain/entities/voucher_preset_entity';
import type { VoucherTemplateEntity } from '../../domain/entities/voucher_template_entity';
import {
  collectionPresetsOf,
  isCollectionVoucherDetail,
  isDedicatedCollectionTemplate,
  isReceiptTemplate,
  pickCollectionPreset,
} from '../../domain/services/voucher_collection';
import {
  collectionEntryArgs,
  detailForSaveAs,
  formRouteForKey,
  nestedId,
  nestedName,
} from '../../domain/services/voucher_navigation_rules';
import { VoucherPrintRefGrp } from '../../domain/services/voucher_print_ref_grp';
import { isChallanTemplate } from '../../domain/services/voucher_type_filters';
import { VoucherFormArgs } from '../../domain/voucher_form_args';
import type { VoucherOpenRead } from '../../holders';
import type { VoucherBloc } from '../blocs/voucher_bloc';
import { VoucherPresetsRequested } from '../blocs/voucher_event';
import type { VoucherState } from '../blocs/voucher_state';
import type {
  SalesVoucherPrintShareFlow,
  ThermalPrintOutcome,
} from '../print/sales_voucher_print_share_flow';
import { failureText, showPlainSnack } from '../utils/voucher_snacks';
import { showBlockingSpinner } from '../widgets/blocking_spinner';
import { showVoucherPresetSheet } from '../widgets/voucher_preset_sheet';

const PRESET_WAIT_MS = 20_000;

export interface VoucherListActionDeps {
  readonly bloc: VoucherBloc;
  readonly navigator: Pick<Navigator, 'push'>;
  readonly modals: ModalApi;
  readonly session: () => Session;
  readonly ensureCan: (route: string, action: 'create', options: { subType: string | null }) => boolean;
  /** The list's read of a voucher for its form (closed with the list). */
  readonly read: VoucherOpenRead;
  readonly flow: SalesVoucherPrintShareFlow;
  readonly collectionOnly: boolean;
  readonly reload: () => void;
  readonly isShown: () => boolean;
}

const subTypeOf = (type: VoucherTemplateEntity) =>
  type.category.trim() !== '' ? type.category.trim() : null;

/** The series of a state that is ready for the type; none otherwise. */
function readySeries(state: VoucherState, vtId: string): readonly VoucherPresetEntity[] | null {
  if (state.presetsForVtId !== vtId || state.isLoadingPresets) return null;
  return state.presetsError === null ? state.presets : null;
}

function isReady(state: VoucherState, vtId: string): boolean {
  return state.presetsForVtId === vtId && !state.isLoadingPresets;
}

/** Tells the list's user how a receipt print that this list started ended. */
export function showThermalOutcome(
  outcome: ThermalPrintOutcome | null,
  push: (route: RouteName) => void,
): void {
  if (outcome === null) return;
  if (outcome.printed) {
    SnackBarHelper.showSuccessSnackBar((t) => t.vprInvoicePrinted);
  } else if (outcome.error === noPrinterConfigured) {
    SnackBarHelper.showErrorSnackBar((t) => t.vprNoPrinterConfigured, {
      label: (t) => t.vprSetup,
      onPress: () => push('/settings/bluetooth-printer' as RouteName),
    });
  } else {
    SnackBarHelper.showErrorSnackBar((t) => t.vprPrintFailedCheck);
  }
}

export class VoucherListActions {
  constructor(private readonly deps: VoucherListActionDeps) {}

  private get state(): VoucherState {
    return this.deps.bloc.state;
  }

  private text(pick: (t: AppLocalizations) => string): void {
    showPlainSnack(pick);
  }

  private async push(route: string, args: unknown, type: VoucherTemplateEntity): Promise<void> {
    await this.deps.navigator.push(route as RouteName, routeArgumentFromData(args));
    if (this.deps.isShown() && this.state.selectedTemplate?.id === type.id) this.deps.reload();
  }

  async openCreateDialog(): Promise<void> {
    const type = this.state.selectedTemplate;
    if (!type) return this.text((t) => t.vprSelectTypeFirst);
    if (isChallanTemplate(type)) return this.text((t) => t.vprCreatingChallans);
    if (!this.deps.ensureCan('vouchers', 'create', { subType: subTypeOf(type) })) return;
    if (this.deps.collectionOnly) {
      if (!isReceiptTemplate(type)) return this.text((t) => t.vprReceiptTypeNotFound);
      // Only series loaded for this very type count: another type's could be left in the holder.
      const series = readySeries(this.state, type.id) ?? [];
      const picked = pickCollectionPreset(collectionPresetsOf(series));
      if (!picked || picked.id.trim() === '') return this.text((t) => t.vprNoCollectionPreset);
      const args = { template: type, preset: picked, voucherKind: 'receipt', useCollectionPreset: true };
      return this.push('/collection', args, type);
    }
    if (isDedicatedCollectionTemplate(type)) {
      if (!CompanyTypeUtils.isFinanceCompany(this.deps.session().branch?.companyType ?? null))
        return this.text((t) => t.vprCollectionOnlyFinance);
      return this.push('/collection', { template: type }, type);
    }
    await this.openCreateWithPreset(type);
  }

  async openCreateWithPreset(type: VoucherTemplateEntity): Promise<void> {
    const series = await this.loadPresetsForType(type.id);
    if (!this.deps.isShown()) return;
    if (series && series.length === 1) return this.openCreateForm(series[0], type);
    await showVoucherPresetSheet(
      this.deps.modals,
      (picked, close) => {
        close();
        void this.openCreateForm(picked, type);
      },
      type.id,
      type.name,
    );
  }

  /** The type's series, waited for behind a spinner; none on a failure or after 20 seconds. */
  async loadPresetsForType(vtId: string): Promise<readonly VoucherPresetEntity[] | null> {
    const bloc = this.deps.bloc;
    if (isReady(bloc.state, vtId)) return readySeries(bloc.state, vtId);
    let stop = () => {};
    const ready = new Promise<VoucherState | null>((resolve) => {
      const timer = setTimeout(() => resolve(null), PRESET_WAIT_MS);
      const unsubscribe = bloc.subscribe((s) => {
        if (isReady(s, vtId)) resolve(s);
      });
      stop = () => {
        clearTimeout(timer);
        unsubscribe();
      };
    });
    const s = bloc.state;
    if (!(s.isLoadingPresets && s.presetsForVtId === vtId)) bloc.add(new VoucherPresetsRequested(vtId));
    const spinner = this.deps.isShown() ? showBlockingSpinner(this.deps.modals) : null;
    try {
      const state = await ready;
      if (state) return readySeries(state, vtId);
      return isReady(bloc.state, vtId) ? readySeries(bloc.state, vtId) : null;
    } finally {
      stop();
      spinner?.close();
    }
  }

  async openCreateForm(
    series: VoucherPresetEntity,
    type: VoucherTemplateEntity,
    options: { voucherId?: string | null; voucherDetail?: JsonObject | null; isSaveAs?: boolean } = {},
  ): Promise<void> {
    const { voucherId = null, voucherDetail = null, isSaveAs = false } = options;
    if (this.deps.collectionOnly || isDedicatedCollectionTemplate(type)) {
      const finance = CompanyTypeUtils.isFinanceCompany(this.deps.session().branch?.companyType ?? null);
      if (!this.deps.collectionOnly && !finance) return this.text((t) => t.vprCollectionOnlyFinance);
      const args = collectionEntryArgs(series, type, voucherDetail, { voucherId, isSaveAs });
      return this.push('/collection', args, type);
    }
    const route = formRouteForKey(`${type.name} ${type.category}`);
    if (route === '') {
      const what = voucherId ? 'edit' : 'create';
      return showPlainSnack(`${type.name} ${what} form coming soon`);
    }
    const args = new VoucherFormArgs({ template: type, preset: series, voucherId, voucherDetail, isSaveAs });
    await this.push(route, args, type);
  }

  async openVoucher(item: VoucherListItemEntity, saveAs = false): Promise<void> {
    const type = this.state.selectedTemplate;
    if (!type) return this.text((t) => t.vprSelectTypeFirst);
    if (item.id === '') return;
    if (isChallanTemplate(type)) return this.text((t) => t.vprEditingChallans);
    const ids = sessionIds(this.deps.session());
    if (!ids.signedIn || ids.branchId === '') return this.text((t) => t.vprNotAuthenticated);
    const spinner = showBlockingSpinner(this.deps.modals);
    try {
      const done = await this.deps.read.perform(item.id);
      // A list gone, or a tap on another voucher meanwhile, opens nothing.
      if (!this.deps.isShown() || this.deps.read.isClosed || done.status === 'running') return;
      spinner.close();
      if (done.status === 'failed') return showPlainSnack(done.error ?? '');
      const voucher = done.result;
      if (!voucher) return;
      const series = this.seriesOf(voucher, type);
      if (saveAs) {
        await this.openCreateForm(series, type, { voucherDetail: detailForSaveAs(voucher), isSaveAs: true });
      } else {
        await this.openCreateForm(series, type, { voucherId: item.id, voucherDetail: voucher });
      }
    } catch (e) {
      if (this.deps.isShown() && !isCancelled(e)) {
        spinner.close();
        showPlainSnack(failureText(e));
      }
    } finally {
      spinner.close();
    }
  }

  private seriesOf(voucher: JsonObject, type: VoucherTemplateEntity): VoucherPresetEntity {
    const id = nestedId(voucher.vpId).trim();
    const s = this.state;
    if (s.presets.length > 0 && s.presetsForVtId === type.id) {
      return (
        (id !== '' ? s.presets.find((p) => p.id === id) : undefined) ??
        s.presets.find((p) => p.isDefault) ??
        s.presets[0]
      );
    }
    const named = nestedName(voucher.vpId);
    return new VoucherPresetEntity({
      id,
      name: named !== '' ? named : isCollectionVoucherDetail(voucher) ? 'Collection' : 'Default',
      isActive: true,
      isDefault: false,
      components: type.components,
    });
  }

  async openPrintDialog(item: VoucherListItemEntity): Promise<void> {
    const type = this.state.selectedTemplate;
    if (!type) return this.text((t) => t.vprSelectTypeFirst);
    const refGrp = VoucherPrintRefGrp.fromTemplate(type);
    const slug = VoucherPrintRefGrp.pdfSlugFromTemplate(type);
    if (refGrp === '' || slug === '') return this.text((t) => t.vprPrintNotAvailable);
    if (item.id === '') return this.text((t) => t.vprInvalidVoucher);
    const choice = await this.deps.flow.resolvePrintTemplate(refGrp, refGrp === 'Sales Invoice');
    if (!choice || !this.deps.isShown()) return;
    if (choice.action === 'thermalPrint') {
      const outcome = await this.deps.flow.printSalesInvoiceReceiptViaBluetooth(item);
      if (this.deps.isShown()) showThermalOutcome(outcome, (route) => void this.deps.navigator.push(route));
      return;
    }
    await this.deps.flow.runPrintAction(choice.action, slug, choice.template, item.id);
  }
}
