/** The statistics of one database collection. */
export class DbStatEntity {
  constructor(
    readonly collectionName: string,
    readonly documents: number,
    readonly logicalDataSize: string,
    /** In bytes. */
    readonly avgDocumentSize: number,
    readonly storageSize: string,
    readonly indexes: number,
    readonly indexSize: string,
  ) {}
}
