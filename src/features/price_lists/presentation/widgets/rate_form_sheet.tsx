// The sheet in which a product rate of a price list is added or changed: product, unit, rate
// type, rate and quantity. It keeps its own product and unit options (reloaded from the server),
// lets a product or a unit be added or edited from the pickers, fills the unit and rate from the
// chosen product, and closes with the stored rate once it is saved. Rate and quantity are read
// like every form number: a text that does not read is refused in its field, never saved.
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useScreenSignal } from '../../../../core/bloc/screen_signal';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useEnsureCan } from '../../../../core/permissions/permissions_context';
import { useSessionSource } from '../../../../core/session/session_react';
import { useAppColors } from '../../../../core/theme/look_context';
import { AppFormActions } from '../../../../core/widgets/app_form_actions';
import { ChoiceSelect } from '../../../../core/widgets/choice_select';
import { CustomTextField } from '../../../../core/widgets/custom_text_field';
import { KitFormSheet } from '../../../../core/widgets/kit_bottom_sheet';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import type { SearchableOption } from '../../../../core/widgets/searchable_option';
import { SearchableOptionPickerField } from '../../../../core/widgets/searchable_option_picker';
import { RequiredFieldsSnackBar } from '../../../../core/widgets/snack_bar_helper';
import { TimedSnackBar } from '../../../../core/widgets/timed_snack_bar';
import {
  createProductFormOpening,
  createUnitSheet,
  openAddProductMaster,
  openEditProductMaster,
} from '../../../items/api';
import {
  type PriceListOption,
  type PriceListProductEntity,
  PriceListRateType,
  plainOption,
} from '../../domain/entities/price_list_entity';
import { createRateOptionsRead, createRateSave, hasPriceListWorkspace } from '../../holders';
import { PriceListTexts } from '../price_list_texts';
import {
  firstWith,
  formNumber,
  numberText,
  priceListOptionFromProduct,
  rateBody,
  savedRate,
  withUnitsOfProducts,
} from '../utils/price_list_rules';

/**
 * A null rate opens the sheet to add one. A given rate fills the fields and is saved under its own
 * id. The products and units are the options shown until the sheet's own read succeeds, and they
 * stay if it does not.
 */
export interface RateFormArgs {
  readonly priceListId: string;
  readonly rate: PriceListProductEntity | null;
  readonly products: readonly PriceListOption[];
  readonly units: readonly PriceListOption[];
}

/**
 * Opens one sheet whose result is the stored rate, or undefined when the Close button ends it, so
 * a caller has to handle both.
 */
export function showPriceListProductFormDialog(modals: ModalApi, args: RateFormArgs) {
  return modals.show<PriceListProductEntity>((controls) => <RateFormSheet controls={controls} {...args} />);
}

/**
 * The option's value is the id, which lets the product picker's choice be looked up again in the
 * products list.
 */
const asPicked = (o: PriceListOption): SearchableOption => ({
  value: o.id,
  label: o.name,
  subtitle: o.subtitle ?? undefined,
  isFavourite: o.favourite,
});

export function RateFormSheet({
  controls,
  priceListId,
  rate,
  products: givenProducts,
  units: givenUnits,
}: RateFormArgs & { controls: ModalControls<PriceListProductEntity> }) {
  const t = useL10n();
  useAppColors();
  const session = useSessionSource();
  const ensureCan = useEnsureCan();
  const life = useScreenSignal();
  // The reader, the saver and the unit sheet can each be closed while a call is still awaited, so
  // the code after those awaits checks isClosed before it touches the form.
  const reader = useScopedBloc(() => createRateOptionsRead(session));
  const saver = useScopedBloc(() => createRateSave(session, priceListId));
  const opening = useScopedBloc(() => createProductFormOpening(session));
  // A unit to change is read as the item masters store it before its sheet opens.
  const unitSheet = useScopedBloc(() => createUnitSheet(session, { stored: 'itemMasters' }));
  const loading = useBlocState(reader, (s) => s.running);
  const saving = useBlocState(saver, (s) => s.running);
  // Copies of the caller's lists, because this sheet replaces and extends them without changing
  // what the caller holds.
  const [products, setProducts] = useState<readonly PriceListOption[]>(givenProducts);
  const [units, setUnits] = useState<readonly PriceListOption[]>(givenUnits);
  const [loadError, setLoadError] = useState<string | null>(null);
  // The || also turns an empty id into null, so a stored rate without a product counts as not
  // chosen when it is submitted. The unit below follows the same rule.
  const [productId, setProductId] = useState<string | null>(rate?.productId || null);
  const [unitId, setUnitId] = useState<string | null>(rate?.unitId || null);
  const [rateType, setRateType] = useState<string>(PriceListRateType.normalize(rate?.rateType));
  // The typed text is the state, not the number, so half-typed input stays as it is. A new rate
  // starts at 0 and its quantity at 1.
  const [rateText, setRateText] = useState(rate ? numberText(rate.rate) : '0');
  const [qtyText, setQtyText] = useState(rate ? numberText(rate.qty) : '1');
  // Turns true at the first submit and is not set back, so from then on the fields show what is
  // wrong with them.
  const [checked, setChecked] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the sheet opens, in the texts of the moment
  useEffect(() => {
    // Without a workspace nothing is read. The message takes the place of the product picker's "no
    // products" text, and the given options stay usable.
    if (!hasPriceListWorkspace(session)) {
      setLoadError(t.plSignIn);
      return;
    }
    void reader.perform().then((done) => {
      // The sheet may have gone while the read was running; its state is then left alone.
      if (reader.isClosed) return;
      // Both lists are replaced from the same answer, with the units passed through
      // withUnitsOfProducts beside the products just read. A failed read only sets the error text
      // and keeps the given lists.
      if (done.status === 'succeeded' && done.result) {
        setProducts(done.result.products);
        setUnits(withUnitsOfProducts(done.result.units, done.result.products));
      } else if (done.status === 'failed') setLoadError(done.error);
    });
  }, [reader, session]);

  // The id is stored even when no entry is found for it; unit and rate then stay as they were. For
  // an entry with unit "u2" and rate 50, the unit becomes "u2" and the rate field shows 50 in
  // place of what was typed.
  const choose = (entry: PriceListOption | undefined, id: string) => {
    setProductId(id);
    // A product without a unit, or with an empty one, leaves the unit already chosen.
    if (entry?.unitId) {
      setUnitId(entry.unitId);
      // The updater form works on the newest list, so a list change queued just before this one is
      // kept.
      setUnits((now) => withUnitsOfProducts(now, [entry]));
    }
    // Compared with null and not by truth, because 0 is a rate too and must overwrite the field.
    if (entry && entry.rate !== null) setRateText(numberText(entry.rate));
  };

  // Built at each call, so the unit sheet is offered the units of the current render.
  const unitAsk = (modals: ModalApi) => ({ modals, ensureCan, offered: units, noWorkspace: t.plSignIn });

  // Shared by adding and editing a product. It gives null, and changes nothing, when the form
  // ended without a product or this screen is no longer shown. It does not select the product:
  // only choose sets productId.
  const productSaved = (saved: Awaited<ReturnType<typeof openAddProductMaster>>) => {
    if (!saved || !life.isShown()) return null;
    const entry = priceListOptionFromProduct(saved);
    setProducts((now) => firstWith(now, entry));
    setUnits((now) => withUnitsOfProducts(now, [entry]));
    return asPicked(entry);
  };

  // Read anew at each render; null means the text is no number. The field validators call
  // formNumber with the same second argument, so a field's message and the refusal in submit
  // agree.
  const rateValue = formNumber(rateText, 0);
  const qtyValue = formNumber(qtyText, 1);

  // The checks run from the form outwards: empty choices, then unreadable figures, then the
  // workspace. Each one that fails ends the submit with the sheet open and the input kept.
  const submit = async () => {
    // Asks the holder itself, because the saving value above is only as fresh as the last render
    // and a second press can come before the next one.
    if (saver.state.running) return;
    setChecked(true);
    // Collects every empty choice first, so they are named together in one message.
    const missing: string[] = [];
    if (!productId) missing.push(t.plSelectProduct);
    if (!unitId) missing.push(t.plSelectUnit);
    if (rateType.trim() === '') missing.push(t.plRateType);
    if (RequiredFieldsSnackBar.showRequiredFieldsSnackBar(missing)) return;
    // A figure that does not read stops the save; its field says why.
    if (rateValue === null || qtyValue === null || !productId || !unitId) return;
    // Asked again here, because the session can have changed since the sheet opened.
    if (!hasPriceListWorkspace(session)) {
      TimedSnackBar.plain(t.plSignIn);
      return;
    }
    const body = rateBody(priceListId, productId, unitId, rateValue, rateType, qtyValue);
    // A null id stores a new rate; the id of the given rate changes that one.
    const done = await saver.perform({ body, id: rate?.id ?? null });
    // Nothing is left to show or close once the saver is closed, and a status of running is no
    // outcome to act on.
    if (saver.isClosed || done.status === 'running') return;
    // A success without a result is handled as a failure too, since the sheet would have no stored
    // rate to close with.
    if (done.status === 'failed' || !done.result) {
      TimedSnackBar.error(done.error ?? '');
      return;
    }
    // The form keeps only ids, so the product and the unit's name are looked up in the current
    // options. A unit no longer among them gives an empty name.
    controls.close(
      savedRate(
        done.result,
        {
          productId,
          unitId,
          rateType,
          rate: rateValue,
          qty: qtyValue,
          product: products.find((p) => p.id === productId),
          unitName: units.find((u) => u.id === unitId)?.name ?? '',
        },
        rate,
      ),
    );
  };

  const title = rate ? t.plUpdateRate : t.plAddRate;
  return (
    <KitFormSheet controls={controls} title={title} locked={saving} scrolls>
      <SearchableOptionPickerField
        label={`${t.plSelectProduct} *`}
        value={productId ?? undefined}
        options={products.map(asPicked)}
        onChanged={(o) =>
          choose(
            products.find((p) => p.id === o.value),
            o.value,
          )
        }
        placeholder={loading ? PriceListTexts.loading : t.plSelectProduct}
        searchHint={t.plProductsHint}
        emptyText={loadError ?? t.plNoProducts}
        validator={(v) => (v ? null : t.plProductRequired)}
        showValidation={checked}
        allowAdd
        addTooltip={t.plAddProduct}
        onAdd={async (modals) =>
          productSaved(await openAddProductMaster({ modals, session, ensureCan, opening }))
        }
        onEdit={async (modals, option) =>
          productSaved(await openEditProductMaster({ modals, session, ensureCan, opening }, option.value))
        }
        showFavouritesFilter
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
        <SearchableOptionPickerField
          label={`${t.plSelectUnit} *`}
          value={unitId ?? undefined}
          options={units.map((u) => ({ value: u.id, label: u.name }))}
          onChanged={(o) => setUnitId(o.value)}
          placeholder={t.plSelectUnit}
          searchHint={t.plUnitsHint}
          validator={(v) => (v ? null : t.plUnitRequired)}
          showValidation={checked}
          allowAdd
          addTooltip={PriceListTexts.addUnit}
          onAdd={async (modals) => {
            const added = await unitSheet.perform(unitAsk(modals));
            // Only a finished save with a unit in it goes on; a sheet that was dismissed gives the
            // picker null.
            const made = added.status === 'succeeded' ? added.result?.saved : null;
            if (!made || unitSheet.isClosed) return null;
            // A unit already listed leaves the list untouched, so no id appears twice; a new one
            // goes to the front.
            setUnits((now) =>
              now.some((u) => u.id === made.id) ? now : [plainOption(made.id, made.name), ...now],
            );
            // Unlike a new product, a new unit is selected right here.
            setUnitId(made.id);
            return { value: made.id, label: made.name };
          }}
          onEdit={async (modals, option) => {
            if (!hasPriceListWorkspace(session)) {
              TimedSnackBar.plain(t.plSignIn);
              return null;
            }
            // The picker's option has just an id and a label to offer, and these are what the unit
            // sheet starts from.
            const known = plainOption(option.value, option.label);
            const edited = await unitSheet.perform({ ...unitAsk(modals), known });
            const done = edited.status === 'succeeded' ? edited.result : null;
            if (!done || unitSheet.isClosed) return null;
            const { edited: unit, saved } = done;
            const entry = plainOption(saved.id, saved.name);
            // When the saved id is that of the unit opened for editing, the entry is replaced at
            // its place and the selection stays. If "u1" was opened but "u9" came back, "u9" is
            // put in front unless already listed, and becomes the selected unit.
            if (saved.id === unit?.id) setUnits((now) => now.map((u) => (u.id === option.value ? entry : u)));
            else {
              setUnits((now) => (now.some((u) => u.id === saved.id) ? now : [entry, ...now]));
              setUnitId(saved.id);
            }
            return { value: saved.id, label: saved.name };
          }}
        />
        <CustomTextField
          label={t.plRate}
          hint="0"
          value={rateText}
          onChange={setRateText}
          keyboardType="decimal"
          validator={(v) => (formNumber(v, 0) === null ? t.plValidRate : null)}
          showValidation={checked}
          checkOnLeave
        />
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
        <ChoiceSelect
          label={`${t.plRateType} *`}
          value={rateType}
          options={[
            { value: 'Fixed', label: t.plFixed },
            { value: 'Market Rate', label: t.plMarketRate },
          ]}
          onChange={(v) => {
            // An empty choice is ignored, so the select cannot blank the rate type.
            if (v) setRateType(v);
          }}
        />
        <CustomTextField
          label={t.plQuantity}
          hint="1"
          value={qtyText}
          onChange={setQtyText}
          keyboardType="decimal"
          validator={(v) => (formNumber(v, 1) === null ? t.plValidQuantity : null)}
          showValidation={checked}
          checkOnLeave
        />
      </Box>
      <AppFormActions
        secondaryLabel={t.plClose}
        primaryLabel={t.plSubmit}
        isLoading={saving}
        onSecondary={saving ? undefined : () => controls.close(undefined)}
        onPrimary={() => void submit()}
      />
    </KitFormSheet>
  );
}
