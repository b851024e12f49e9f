// Address rules of the server: the REST prefix, the paths that carry an id, and image links.
import { FlavorConfig } from '../../flavors/flavor_config';
import { AppEnv } from '../config/app_env';
import { ApiException } from './api_exception';
import { networkTexts } from './network_texts_provider';

let backendOverride: string | null = null;
let webOriginOverride: string | null = null;

function stripTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A broken escape in a stored name: keep the name as written rather than failing the screen.
    return text;
  }
}

/** An id or title as one path segment; ids that would change the path itself are refused. */
function segment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new ApiException(networkTexts().networkInvalidId);
  }
  return encodeURIComponent(text);
}

export const AppUrls = {
  /** Tests and the dev set-up point the client elsewhere; null goes back to the settings. */
  configure(options: { backendUrl?: string | null; webOrigin?: string | null }): void {
    if (options.backendUrl !== undefined)
      backendOverride = options.backendUrl === null ? null : stripTrailingSlash(options.backendUrl.trim());
    if (options.webOrigin !== undefined)
      webOriginOverride = options.webOrigin === null ? null : stripTrailingSlash(options.webOrigin.trim());
  },

  /** B: the backend address; empty means the page's own origin. */
  get backendUrl(): string {
    return backendOverride ?? stripTrailingSlash(FlavorConfig.instance.baseUrl);
  },

  /** W: the web front-end's origin. */
  get webOrigin(): string {
    return webOriginOverride ?? stripTrailingSlash(AppEnv.webOrigin);
  },

  get apiPrefix(): string {
    return `${AppUrls.backendUrl}/yrn-api/v1`;
  },

  segment,

  personalLedger: (memberId: string) => `/vouchers/zelk/personal-ledger/${segment(memberId)}`,
  memberNominees: (memberId: string) => `/zelk/members/nominees/${segment(memberId)}`,
  memberNominee: (nomineeId: string) => `/zelk/members/nominee/${segment(nomineeId)}`,
  memberGuarantors: (memberId: string) => `/zelk/members/guarantors/${segment(memberId)}`,
  memberGuarantor: (memberId: string, guarantorId: string) =>
    `/zelk/members/guarantors/${segment(memberId)}/${segment(guarantorId)}`,
  branchBanks: (branchId: string) => `/branches/banks/${segment(branchId)}`,
  branch: (branchId: string) => `/branches/${segment(branchId)}`,
  address: (addressId: string) => `/addresses/${segment(addressId)}`,
  user: (userId: string) => `/users/${segment(userId)}`,
  updatePassword: (userId: string) => `/auth/${segment(userId)}/update-pwd`,
  priceListLedgers: (priceListId: string) => `/price-lists/ledgers/${segment(priceListId)}`,
  priceListProducts: (priceListId: string) => `/price-lists/products/${segment(priceListId)}`,
  priceListLedgerItem: (ledgerId: string) => `/price-lists/ledger/${segment(ledgerId)}`,
  priceListProductItem: (productId: string) => `/price-lists/product/${segment(productId)}`,
  registerReport: (accountGroupId: string) => `/vouchers/register-report/${segment(accountGroupId)}`,
  voucherReportPdf: (reportName: string) => `/reports/pdf/${segment(reportName)}`,
  voucherPresetTypeComponents: (voucherTypeId: string) =>
    `/voucher-presets/type-components/${segment(voucherTypeId)}`,
  voucherPresetComponentLedgerList: (componentId: string) =>
    `/voucher-presets/components/ledger-list/${segment(componentId)}`,
  tradingAccount: (branchId: string) => `/ledgers/trading-account/${segment(branchId)}`,
  accountGroupByTitle: (title: string) => `/account-groups/by-title/${segment(title)}`,
  mediaItem: (mediaId: string) => `/media/${segment(mediaId)}`,
  mediaUsage: (mediaId: string) => `/media/${segment(mediaId)}/usage`,
  mediaShare: (mediaId: string) => `/media/${segment(mediaId)}/share`,
  mediaMakePrivate: (mediaId: string) => `/media/${segment(mediaId)}/make-private`,

  /** The full address of an image reference stored in a record, or null when there is none. */
  resolveImageUrl(reference: string | null | undefined): string | null {
    const ref = (reference ?? '').trim();
    if (ref === '') return null;
    if (ref.startsWith('http://') || ref.startsWith('https://')) {
      const prefix = `${AppUrls.backendUrl}/images/`;
      if (!ref.startsWith(prefix)) return ref;
      const rest = ref.slice(prefix.length);
      if (rest.includes('/') || rest.includes('%2F') || rest.includes('%2f')) return ref;
      return `${AppUrls.webOrigin}/images/${rest}`;
    }
    let path = ref;
    if (path.startsWith('/')) path = path.slice(1);
    if (path.startsWith('public/')) path = path.slice('public/'.length);
    if (path.startsWith('images/')) path = path.slice('images/'.length);
    if (path === '') return null;
    const name = safeDecode(path);
    // Names with folders live on the backend, plain file names on the web front-end.
    if (name.includes('/')) return `${AppUrls.backendUrl}/images/${encodeURIComponent(name)}`;
    return `${AppUrls.webOrigin}/images/${encodeURIComponent(name)}`;
  },

  /** Headers an image request on the backend needs; null for any other address. */
  imageHeaders(address: string | null | undefined): Record<string, string> | null {
    const url = (address ?? '').trim();
    if (url === '' || !url.startsWith(`${AppUrls.backendUrl}/`)) return null;
    const origin = AppUrls.webOrigin;
    return { Origin: origin, Referer: `${origin}/`, 'yrn-token': AppEnv.apiToken };
  },
};
