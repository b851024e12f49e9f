/** One item of the server's own menu tree (the web front-end's menu). */
export class MenuItemEntity {
  constructor(
    readonly label: string,
    /** The icon name as the server sends it. */
    readonly icon: string,
    /** The destination path as the server sends it. */
    readonly to: string,
    readonly srNo: number,
    readonly children: readonly MenuItemEntity[],
  ) {}
}
