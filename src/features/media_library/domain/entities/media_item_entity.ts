/** A file of the server's media library; `url` is the image's full web address. */
export class MediaItemEntity {
  constructor(
    readonly id: string,
    readonly url: string,
  ) {}
}
