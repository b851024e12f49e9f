// The contact page's company: the one of the sign-in profile that matches the workspace (its
// logo wins), merged with the workspace's own; its name, initials, and the branch's address.
import { AppEnv } from '../../../../core/config/app_env';
import type { BranchAddressEntity } from '../../../workspace/api';
import { CompanyEntity } from '../../../workspace/api';

// Shown in English in every language.
export const FALLBACK_COMPANY_NAME = 'Company';
export const DEFAULT_TIMING = '9:30 AM – 5:30 PM';
export const NO_VALUE = '—';

const hasText = (text: string | null | undefined): text is string => (text ?? '').trim() !== '';

export interface CompanyResolution {
  /** The selected company's id, else the selected branch's company id, else "". */
  readonly selectedCompanyId: string;
  readonly workspaceCompany: CompanyEntity | null;
  /** The company entries of the sign-in profile, as received. */
  readonly loginEntries: readonly unknown[];
  readonly companyOfEntry: (entry: unknown) => CompanyEntity | null;
}

/** The entry of the sign-in profile for the selected company; the first usable one when none is selected. */
export function loginCompany(input: CompanyResolution): CompanyEntity | null {
  let first: CompanyEntity | null = null;
  for (const entry of input.loginEntries) {
    const company = input.companyOfEntry(entry);
    if (!company) continue;
    first ??= company;
    if (input.selectedCompanyId !== '' && company.id === input.selectedCompanyId) return company;
  }
  return input.selectedCompanyId === '' ? first : null;
}

export function resolveCompany(input: CompanyResolution): CompanyEntity | null {
  const login = loginCompany(input);
  const ws = input.workspaceCompany;
  if (login && hasText(login.logo)) return login;
  if (!login) return ws;
  if (!ws) return login;
  return new CompanyEntity({
    id: ws.id,
    name: hasText(login.name) ? login.name : ws.name,
    logo: hasText(login.logo) ? login.logo : ws.logo,
  });
}

export function companyDisplayName(
  company: CompanyEntity | null,
  branchName: string | null | undefined,
): string {
  if (hasText(company?.name)) return (company?.name ?? '').trim();
  if (hasText(branchName)) return (branchName ?? '').trim();
  return FALLBACK_COMPANY_NAME;
}

/** The first letter of the name's first word, in capitals; "C" without any word. */
export function companyInitials(name: string): string {
  const first = name
    .trim()
    .split(/\s+/)
    .find((part) => part !== '');
  return first ? [...first][0].toUpperCase() : 'C';
}

/** The address lines that are not blank, joined; none without any. */
export function officeAddress(address: BranchAddressEntity | null): string | null {
  if (!address) return null;
  const lines = [address.addr1, address.addr2, address.addr3].map((l) => l.trim()).filter((l) => l !== '');
  return lines.length > 0 ? lines.join(', ') : null;
}

/** The client society's fixed contact, set for one company by the deployment; off by default. */
export interface ClientContact {
  readonly companyId: string;
  readonly address: string;
  readonly phone: string;
  readonly email: string;
  readonly website: string;
  readonly motto: string;
  readonly logo: string;
}

export function clientContactFromEnv(env: typeof AppEnv = AppEnv): ClientContact | null {
  if (env.clientContactCompanyId === '') return null;
  return {
    companyId: env.clientContactCompanyId,
    address: env.clientContactAddress,
    phone: env.clientContactPhone,
    email: env.clientContactEmail,
    website: env.clientContactWebsite,
    motto: env.clientContactMotto,
    logo: env.clientContactLogo,
  };
}

/** The client's page is shown only for the company the deployment names, never for a name alike. */
export function isClientCompany(client: ClientContact | null, companyId: string): boolean {
  return client !== null && companyId !== '' && client.companyId === companyId;
}

export function timingOrDefault(timing: string): string {
  return timing.trim() === '' ? DEFAULT_TIMING : timing;
}
