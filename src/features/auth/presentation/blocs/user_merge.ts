// A user record read again from the server may lack what the sign-in answer carried (companies
// with their logos, access entries, permission routes); the fresh record keeps those of the
// previous one where it has none of its own.
import { isJsonObject } from '../../../../core/utils/json_values';
import { UserEntity } from '../../domain/entities/user_entity';

/** What a company entry of the user record reads as (the workspace's company reader fits). */
export type CompanyEntryReader = (entry: unknown) => { id: string; name: string; logo: string | null } | null;

function logoFilled(entry: unknown, previous: readonly unknown[], read: CompanyEntryReader): unknown {
  const company = read(entry);
  if (!company || (company.logo ?? '') !== '') return entry;
  const donor = previous.find((p) => {
    const other = read(p);
    return other !== null && other.id === company.id && (other.logo ?? '') !== '';
  });
  if (donor === undefined) return entry;
  if (!isJsonObject(entry)) return donor;
  const logo = read(donor)?.logo ?? null;
  if (isJsonObject(entry.coId)) return { ...entry, coId: { ...entry.coId, logo } };
  return { ...entry, logo };
}

function mergedCompanies(
  fresh: readonly unknown[],
  previous: readonly unknown[],
  read: CompanyEntryReader,
): readonly unknown[] {
  if (previous.length === 0) return fresh;
  const named = fresh.some((entry) => {
    const company = read(entry);
    return company !== null && company.id !== '' && company.name.trim() !== '';
  });
  if (fresh.length > 0 && named) return fresh.map((entry) => logoFilled(entry, previous, read));
  return previous;
}

export function mergeFreshUser(
  fresh: UserEntity,
  previous: UserEntity | null,
  read: CompanyEntryReader,
): UserEntity {
  if (!previous) return fresh;
  const keepAccess =
    fresh.access.length === 0 && fresh.permissionRoutes.length === 0 && previous.access.length > 0;
  return new UserEntity({
    id: fresh.id,
    fName: fresh.fName,
    lName: fresh.lName,
    usrName: fresh.usrName,
    email: fresh.email,
    phone: fresh.phone,
    imageUrl: fresh.imageUrl ? fresh.imageUrl : previous.imageUrl,
    userStatus: fresh.userStatus,
    setting: fresh.setting,
    companies: mergedCompanies(fresh.companies, previous.companies, read),
    access: keepAccess ? previous.access : fresh.access,
    permissionRoutes: fresh.permissionRoutes.length > 0 ? fresh.permissionRoutes : previous.permissionRoutes,
  });
}
