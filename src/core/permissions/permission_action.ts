/**
 * Names the four actions a permission check can ask about, as string constants with a union type
 * of the same name.
 */
export const PermissionAction = {
  read: 'read',
  create: 'create',
  update: 'update',
  delete: 'delete',
} as const;

export type PermissionAction = (typeof PermissionAction)[keyof typeof PermissionAction];
