// A stored voucher looked up by id with the type and series it belongs to, for the screens of
// other features that open vouchers only by their id.
import { isCancelled } from '../../../../core/network/api_exception';
import type { ReadOptions } from '../../../../core/network/session_api';
import { isJsonObject, type JsonObject } from '../../../../core/utils/json_values';
import type { VoucherRemoteDatasource } from '../../data/datasources/voucher_remote_datasource';
import { VoucherPresetModel, VoucherTemplateModel } from '../../data/models/voucher_template_model';
import type { VoucherListItemEntity } from '../../domain/entities/voucher_list_item_entity';
import { VoucherPresetEntity } from '../../domain/entities/voucher_preset_entity';
import { VoucherTemplateEntity } from '../../domain/entities/voucher_template_entity';
import { itemFromDetail, nestedId, nestedName } from '../../domain/services/voucher_navigation_rules';

export interface VoucherResolution {
  readonly detail: JsonObject;
  readonly item: VoucherListItemEntity;
  readonly preset: VoucherPresetEntity;
  readonly template: VoucherTemplateEntity;
}

export type VoucherReader = Pick<VoucherRemoteDatasource, 'fetchById' | 'fetchTemplates' | 'fetchPresets'>;

function dataObjects(answer: JsonObject): JsonObject[] {
  return Array.isArray(answer.data) ? answer.data.filter(isJsonObject) : [];
}

/**
 * Fails with "Voucher id is missing", "Not authenticated" (no session or no branch; nothing is
 * asked) or the datasource's text; the reads carry the caller's signal.
 */
export async function resolveVoucherById(
  reader: VoucherReader,
  signedIn: boolean,
  rawId: string,
  options: ReadOptions = {},
): Promise<VoucherResolution> {
  const id = rawId.trim();
  if (id === '') throw new Error('Voucher id is missing');
  if (!signedIn) throw new Error('Not authenticated');
  const detail = await reader.fetchById(id, options);
  const typeId = nestedId(detail.vtId);
  const typeName = nestedName(detail.vtId);
  const seriesId = nestedId(detail.vpId);
  const seriesName = nestedName(detail.vpId);

  let template: VoucherTemplateEntity | null = null;
  if (typeId !== '') {
    const answer = await reader.fetchTemplates(options);
    template =
      dataObjects(answer)
        .map(VoucherTemplateModel.fromJson)
        .find((t) => t.id === typeId) ?? null;
  }
  template ??= new VoucherTemplateEntity({
    id: typeId,
    name: typeName !== '' ? typeName : 'Voucher',
    category: '',
    status: true,
  });

  let series: VoucherPresetEntity[] = [];
  if (typeId !== '') {
    try {
      series = dataObjects(await reader.fetchPresets(typeId, options)).map(VoucherPresetModel.fromJson);
    } catch (error) {
      // A read given up by its screen ends the lookup; without series the fallback stands in.
      if (isCancelled(error)) throw error;
    }
  }
  const preset =
    (seriesId !== '' ? series.find((s) => s.id === seriesId) : undefined) ??
    series.find((s) => s.isDefault) ??
    series[0] ??
    new VoucherPresetEntity({
      id: seriesId,
      name: seriesName !== '' ? seriesName : 'Default',
      isActive: true,
      isDefault: false,
      components: template.components,
    });

  return { detail, item: itemFromDetail(detail, id), preset, template };
}
